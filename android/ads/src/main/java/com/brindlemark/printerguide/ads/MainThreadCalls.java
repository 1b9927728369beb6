package com.brindlemark.printerguide.ads;

import com.getcapacitor.Bridge;
import com.getcapacitor.PluginCall;

/** Runs a plug-in call's work on the main thread; a failure there rejects the call instead of crashing the app. */
final class MainThreadCalls {

    interface Work {
        void run() throws Exception;
    }

    private MainThreadCalls() {}

    static void run(Bridge bridge, PluginCall call, Work work) {
        bridge.executeOnMainThread(() -> {
            try {
                work.run();
            } catch (Exception e) {
                call.reject(e.getClass().getSimpleName() + ": " + e.getMessage(), e);
            }
        });
    }
}
