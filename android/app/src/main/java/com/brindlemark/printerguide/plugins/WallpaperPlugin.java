package com.brindlemark.printerguide.plugins;

import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the cropped photo as wallpaper without leaving the app. Answers { ok } and never rejects: a path
 * outside the app's cache directory, a missing file or a refusal of the system all answer false.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME = 1;
    static final int LOCK = 2;
    static final int BOTH = 3;

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        try {
            boolean ok;
            try {
                ok = setWallpaper(call.getString("path", ""), call.getInt("location", BOTH));
            } catch (IOException | RuntimeException e) {
                ok = false;
            }
            JSObject answer = new JSObject();
            answer.put("ok", ok);
            call.resolve(answer);
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }

    private boolean setWallpaper(String path, Integer location) throws IOException {
        if (location == null || (location != HOME && location != LOCK && location != BOTH)) return false;
        File file = CacheFiles.confine(getContext().getCacheDir(), path);
        if (file == null || !file.isFile()) return false;
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        try (InputStream in = new FileInputStream(file)) {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                if (!manager.isSetWallpaperAllowed()) return false;
                int which = location == HOME
                    ? WallpaperManager.FLAG_SYSTEM
                    : location == LOCK ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
                return manager.setStream(in, null, true, which) != 0;
            }
            // Before Android 7 there is one wallpaper, shown on the home and the lock screen alike: "lock
            // screen only" cannot be done, "home" and "both" set that one wallpaper.
            if (location == LOCK) return false;
            manager.setStream(in);
            return true;
        }
    }
}
