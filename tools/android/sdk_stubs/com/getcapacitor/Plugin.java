package com.getcapacitor;
public class Plugin {
    public void load() {}
    public android.content.Context getContext() { return null; }
    public android.app.Activity getActivity() { return null; }
    public Bridge getBridge() { return null; }
    protected void notifyListeners(String eventName, JSObject data) {}
    protected void handleOnDestroy() {}
    protected void handleOnResume() {}
    protected void handleOnPause() {}
    protected void handleOnConfigurationChanged(android.content.res.Configuration newConfig) {}
}
