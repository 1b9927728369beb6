package com.brindlemark.printerguide.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Calendar;
import java.util.Map;

/**
 * Deletes the stored IAB TCF consent data when it has become outdated, so that the consent form asks
 * again: Google no longer takes a consent decision older than 13 months, and an unreadable consent string
 * helps no one. Answers { deleted }.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    static final String PREFIX = "IABTCF_";
    static final String TC_STRING = "IABTCF_TCString";
    static final int VALID_MONTHS = 13;

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        JSObject answer = new JSObject();
        try {
            answer.put("deleted", deleteWhenOutdated(System.currentTimeMillis()));
        } catch (RuntimeException e) {
            answer.put("deleted", false);
        }
        call.resolve(answer);
    }

    private boolean deleteWhenOutdated(long now) {
        // The consent platform keeps its values in the app's default shared preferences.
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        Object stored = preferences.getAll().get(TC_STRING);
        if (stored == null) return false;
        Long lastUpdated = stored instanceof String ? lastUpdatedMillis((String) stored) : null;
        if (lastUpdated != null && !isOutdated(lastUpdated, now)) return false;
        SharedPreferences.Editor editor = preferences.edit();
        for (Map.Entry<String, ?> entry : preferences.getAll().entrySet()) {
            if (entry.getKey().startsWith(PREFIX)) editor.remove(entry.getKey());
        }
        return editor.commit();
    }

    static boolean isOutdated(long lastUpdatedMillis, long now) {
        Calendar expiry = Calendar.getInstance();
        expiry.setTimeInMillis(lastUpdatedMillis);
        expiry.add(Calendar.MONTH, VALID_MONTHS);
        return expiry.getTimeInMillis() < now;
    }

    /**
     * The LastUpdated time of a TCF v2 consent string (bits 42 to 77 of its core segment, in deciseconds);
     * null when the string cannot be read.
     */
    static Long lastUpdatedMillis(String tcString) {
        byte[] core;
        try {
            core = Base64.decode(tcString.split("\\.", 2)[0], Base64.URL_SAFE | Base64.NO_PADDING | Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            return null;
        }
        if (core.length < 10 || bits(core, 0, 6) != 2) return null;
        long deciseconds = bits(core, 42, 36);
        return deciseconds > 0 ? deciseconds * 100L : null;
    }

    private static long bits(byte[] bytes, int from, int count) {
        long value = 0;
        for (int i = from; i < from + count; i++) value = (value << 1) | ((bytes[i / 8] >> (7 - i % 8)) & 1);
        return value;
    }
}
