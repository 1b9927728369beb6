package com.brindlemark.printerguide.ads;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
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

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("deleted", deleteWhenOutdated(System.currentTimeMillis()));
            call.resolve(answer);
        } catch (RuntimeException e) {
            // Nothing was deleted: the consent form asks as it would have anyway.
            JSObject answer = new JSObject();
            answer.put("deleted", false);
            call.resolve(answer);
        }
    }

    private boolean deleteWhenOutdated(long now) {
        // The consent platform keeps its values in the app's default shared preferences.
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        Object stored = preferences.getAll().get(TC_STRING);
        if (stored == null) return false;
        Long lastUpdated = stored instanceof String ? ConsentString.lastUpdatedMillis((String) stored) : null;
        if (lastUpdated != null && !ConsentString.isOutdated(lastUpdated, now)) return false;
        SharedPreferences.Editor editor = preferences.edit();
        for (Map.Entry<String, ?> entry : preferences.getAll().entrySet()) {
            if (entry.getKey().startsWith(PREFIX)) editor.remove(entry.getKey());
        }
        return editor.commit();
    }
}
