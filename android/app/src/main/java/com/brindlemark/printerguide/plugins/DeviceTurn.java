package com.brindlemark.printerguide.plugins;

/**
 * Which way up a person holds the device, from the sensor's angle (0 in the device's natural position, 90
 * with its left side up, 270 with its right side up; -1 lying flat). The natural position is portrait on
 * phones and landscape on many tablets. Within 30 degrees of an axis it counts as that axis; in between, and
 * flat, the previous answer stands, so that a device held at 45 degrees does not flip back and forth.
 */
final class DeviceTurn {

    static final String PORTRAIT = "portrait";
    static final String LANDSCAPE = "landscape";
    private static final int MARGIN = 30;

    private DeviceTurn() {}

    static String orientationOf(int degrees, String previous, boolean naturallyLandscape) {
        if (degrees < 0) return previous;
        int angle = degrees % 360;
        int fromVertical = Math.min(Math.min(angle, 360 - angle), Math.abs(angle - 180));
        if (fromVertical <= MARGIN) return naturallyLandscape ? LANDSCAPE : PORTRAIT;
        if (Math.abs(angle - 90) <= MARGIN || Math.abs(angle - 270) <= MARGIN) return naturallyLandscape ? PORTRAIT : LANDSCAPE;
        return previous;
    }

    /**
     * Whether the display is wider than tall in its natural position, from its rotation (0 to 3, in quarter
     * turns) and its full size as drawn now (not the window's, which split screen changes).
     */
    static boolean isNaturallyLandscape(int rotation, int width, int height) {
        boolean quarterTurned = rotation % 2 == 1;
        return quarterTurned ? height > width : width > height;
    }
}
