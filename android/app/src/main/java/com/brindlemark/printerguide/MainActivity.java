package com.brindlemark.printerguide;

import android.os.Bundle;
import com.brindlemark.printerguide.plugins.FlurryAnalyticsPlugin;
import com.brindlemark.printerguide.plugins.NativeAdsPlugin;
import com.brindlemark.printerguide.plugins.UmpOutdatePlugin;
import com.brindlemark.printerguide.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are not in capacitor.plugins.json: they join the bridge here, before
        // super.onCreate builds it.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        registerPlugin(FlurryAnalyticsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
