package com.brindlemark.printerguide.ads;

import java.util.Calendar;

/** Reading the dates of a TCF v2 consent string, without Android: the rules are the framework's own. */
final class ConsentString {

    /** Google takes a consent decision for 13 months. */
    static final int VALID_MONTHS = 13;

    private ConsentString() {}

    /**
     * The LastUpdated time of a TCF v2 consent string (bits 42 to 77 of its core segment, in deciseconds);
     * null when the string cannot be read.
     */
    static Long lastUpdatedMillis(String tcString) {
        if (tcString == null) return null;
        byte[] core = base64Url(tcString.split("\\.", 2)[0]);
        if (core == null || core.length < 10 || bits(core, 0, 6) != 2) return null;
        long deciseconds = bits(core, 42, 36);
        return deciseconds > 0 ? deciseconds * 100L : null;
    }

    static boolean isOutdated(long lastUpdatedMillis, long now) {
        Calendar expiry = Calendar.getInstance();
        expiry.setTimeInMillis(lastUpdatedMillis);
        expiry.add(Calendar.MONTH, VALID_MONTHS);
        return expiry.getTimeInMillis() < now;
    }

    /** URL-safe base64, padded or not (java.util.Base64 needs Android 8); null on any other character. */
    static byte[] base64Url(String padded) {
        String text = padded.replaceAll("=+$", "");
        int length = text.length();
        if (length % 4 == 1) return null;
        byte[] out = new byte[length * 6 / 8];
        int buffer = 0;
        int held = 0;
        int at = 0;
        for (int i = 0; i < length; i++) {
            int value = sextet(text.charAt(i));
            if (value < 0) return null;
            buffer = (buffer << 6) | value;
            held += 6;
            if (held >= 8) {
                held -= 8;
                out[at++] = (byte) (buffer >> held);
                buffer &= (1 << held) - 1;
            }
        }
        return out;
    }

    private static int sextet(char c) {
        if (c >= 'A' && c <= 'Z') return c - 'A';
        if (c >= 'a' && c <= 'z') return c - 'a' + 26;
        if (c >= '0' && c <= '9') return c - '0' + 52;
        if (c == '-') return 62;
        if (c == '_') return 63;
        return -1;
    }

    private static long bits(byte[] bytes, int from, int count) {
        long value = 0;
        for (int i = from; i < from + count; i++) value = (value << 1) | ((bytes[i / 8] >> (7 - i % 8)) & 1);
        return value;
    }
}
