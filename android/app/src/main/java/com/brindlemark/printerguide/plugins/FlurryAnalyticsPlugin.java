package com.brindlemark.printerguide.plugins;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry agent for the web layer. `build` carries the privacy settings, the user id and the version
 * name, and starts the agent with them: the builder takes the privacy settings (the agent has no setter for
 * location and background sessions once it runs), the version name is set before the start and the user id
 * right after it, as the agent documents. Events are logged with their parameters and answer the agent's
 * record status. A failure rejects the call: the bridge would turn an exception into a crash.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    @PluginMethod
    public void build(PluginCall call) {
        try {
            String apiKey = call.getString("apiKeyAndroid", "");
            if (apiKey == null || apiKey.isEmpty()) {
                call.reject("No Flurry API key for Android");
                return;
            }
            if (!FlurryAgent.isInitialized()) {
                String versionName = call.getString("versionName", "");
                if (versionName != null && !versionName.isEmpty()) FlurryAgent.setVersionName(versionName);
                new FlurryAgent.Builder()
                    .withReportLocation(Boolean.TRUE.equals(call.getBoolean("reportLocation", false)))
                    .withIncludeBackgroundSessionsInMetrics(Boolean.TRUE.equals(call.getBoolean("includeBackgroundSessionsInMetrics", true)))
                    .withDataSaleOptOut(Boolean.TRUE.equals(call.getBoolean("dataSaleOptOut", false)))
                    // The agent starts after Application.onCreate, so its session must be started by hand.
                    .withSessionForceStart(true)
                    .build(getContext().getApplicationContext(), apiKey);
                String userId = call.getString("userId", "");
                if (userId != null && !userId.isEmpty()) FlurryAgent.setUserId(userId);
            }
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("Flurry did not start: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        try {
            FlurryAgent.setDataSaleOptOut(Boolean.TRUE.equals(call.getBoolean("optOut", false)));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        try {
            FlurryAgent.setUserId(call.getString("id", ""));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        try {
            FlurryAgent.setVersionName(call.getString("name", ""));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        try {
            String name = call.getString("name", "");
            Map<String, String> parameters = new HashMap<>();
            JSObject given = call.getObject("parameters", new JSObject());
            for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
                String key = keys.next();
                parameters.put(key, given.optString(key, ""));
            }
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
            JSObject answer = new JSObject();
            answer.put("status", status == null ? "unknown" : status.name());
            call.resolve(answer);
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }
}
