package com.getcapacitor;
public class BridgeActivity extends android.app.Activity {
    public void onCreate(android.os.Bundle savedInstanceState) {}
    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
