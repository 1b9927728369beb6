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
 * The Flurry agent for the web layer. The start-up settings arrive before `build`, which starts the agent
 * with them; events are logged with their parameters and answer the agent's record status.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    private boolean reportLocation = false;
    private boolean includeBackgroundSessionsInMetrics = true;
    private boolean dataSaleOptOut = false;

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKeyAndroid", "");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("No Flurry API key for Android");
            return;
        }
        new FlurryAgent.Builder()
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics)
            .withDataSaleOptOut(dataSaleOptOut)
            // The agent starts after Application.onCreate, so its session must be started by hand.
            .withSessionForceStart(true)
            .build(getContext().getApplicationContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        reportLocation = call.getBoolean("enabled", false);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        includeBackgroundSessionsInMetrics = call.getBoolean("enabled", true);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        dataSaleOptOut = call.getBoolean("optOut", false);
        if (FlurryAgent.isInitialized()) FlurryAgent.setDataSaleOptOut(dataSaleOptOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("id", ""));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        FlurryAgent.setVersionName(call.getString("name", ""));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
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
    }
}
