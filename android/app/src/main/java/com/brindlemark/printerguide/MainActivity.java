package com.brindlemark.printerguide;

import android.os.Bundle;
import com.brindlemark.printerguide.plugins.DeviceOrientationPlugin;
import com.brindlemark.printerguide.plugins.FlurryAnalyticsPlugin;
import com.brindlemark.printerguide.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are not in capacitor.plugins.json: they join the bridge here, before
        // super.onCreate builds it. The ad plug-ins (module :ads, only in an app with ad sources) are listed
        // in capacitor.plugins.json by the sync instead.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryAnalyticsPlugin.class);
        registerPlugin(DeviceOrientationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
