package com.brindlemark.printerguide.plugins;

/**
 * Which way up a person holds the device, from the sensor's angle (0 upright, 90 turned right, 270 left;
 * -1 lying flat). Within 30 degrees of an axis it counts as that axis; in between, and flat, the previous
 * answer stands, so that a device held at 45 degrees does not flip back and forth.
 */
final class DeviceTurn {

    static final String PORTRAIT = "portrait";
    static final String LANDSCAPE = "landscape";
    private static final int MARGIN = 30;

    private DeviceTurn() {}

    static String orientationOf(int degrees, String previous) {
        if (degrees < 0) return previous;
        int angle = degrees % 360;
        int fromVertical = Math.min(Math.min(angle, 360 - angle), Math.abs(angle - 180));
        if (fromVertical <= MARGIN) return PORTRAIT;
        if (Math.abs(angle - 90) <= MARGIN || Math.abs(angle - 270) <= MARGIN) return LANDSCAPE;
        return previous;
    }
}
