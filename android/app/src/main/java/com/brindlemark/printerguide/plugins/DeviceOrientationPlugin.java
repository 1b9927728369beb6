package com.brindlemark.printerguide.plugins;

import android.content.pm.ActivityInfo;
import android.content.res.Configuration;
import android.graphics.Point;
import android.provider.Settings;
import android.view.Display;
import android.view.OrientationEventListener;
import android.webkit.WebView;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The video screen's orientations and full screen. `allow` takes "all", "landscape" (either side, by the
 * sensor) or "portrait" (either way up). "orientationChange" tells { device, screen }: which way the person
 * holds the device (from the sensor, whatever the lock) and which way the screen is drawn, so that the web
 * layer can tell a turn of the device from a rotation its own lock caused; with auto-rotate off, turns of
 * the device are not told. Full screen hides the system bars (a swipe brings them back for a moment); the
 * web view's own full screen is not used, since Capacitor's chrome client ends it at once.
 */
@CapacitorPlugin(name = "DeviceOrientation")
public class DeviceOrientationPlugin extends Plugin {

    // Touched on the main thread only.
    private OrientationEventListener sensor;
    private String device = DeviceTurn.PORTRAIT;
    private String screen = DeviceTurn.PORTRAIT;
    // The sensor's angles count from the display's natural position: landscape on many tablets.
    private boolean naturallyLandscape;

    @Override
    public void load() {
        screen = screenOrientation();
        device = screen;
        naturallyLandscape = displayIsNaturallyLandscape();
        sensor = new OrientationEventListener(getContext()) {
            @Override
            public void onOrientationChanged(int degrees) {
                // With auto-rotate off the person wants the screen to stay: a turn of the device is no request.
                if (!autoRotates()) return;
                String turned = DeviceTurn.orientationOf(degrees, device, naturallyLandscape);
                if (turned.equals(device)) return;
                device = turned;
                tell();
            }
        };
        if (sensor.canDetectOrientation()) sensor.enable();
        // A reload of the page in full screen leaves no video screen to undo the lock and the hidden bars.
        // The listener is added once the bridge is built: the bridge replaces its list of page listeners
        // after loading the plug-ins, which would drop one added here at once.
        getBridge().executeOnMainThread(() -> getBridge().addWebViewListener(new WebViewListener() {
            @Override
            public void onPageStarted(WebView webView) {
                try {
                    getActivity().setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_FULL_USER);
                    systemBars().show(WindowInsetsCompat.Type.systemBars());
                } catch (RuntimeException e) {
                    // Not worth a crash of the page that is starting: its video screen sets both again.
                }
            }
        }));
    }

    @Override
    protected void handleOnResume() {
        if (sensor != null && sensor.canDetectOrientation()) sensor.enable();
    }

    @Override
    protected void handleOnPause() {
        if (sensor != null) sensor.disable();
    }

    @Override
    protected void handleOnConfigurationChanged(Configuration configuration) {
        // A foldable that opens or closes changes displays, and with them the natural position.
        naturallyLandscape = displayIsNaturallyLandscape();
        String now = configuration.orientation == Configuration.ORIENTATION_LANDSCAPE ? DeviceTurn.LANDSCAPE : DeviceTurn.PORTRAIT;
        if (now.equals(screen)) return;
        screen = now;
        tell();
    }

    @PluginMethod
    public void allow(PluginCall call) {
        onMainThread(call, () -> {
            String orientations = call.getString("orientations", "all");
            int requested;
            if ("landscape".equals(orientations)) requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
            else if ("portrait".equals(orientations)) requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
            else if ("all".equals(orientations)) requested = ActivityInfo.SCREEN_ORIENTATION_FULL_USER;
            else {
                call.reject("Unknown orientations " + orientations);
                return;
            }
            getActivity().setRequestedOrientation(requested);
            call.resolve();
        });
    }

    @PluginMethod
    public void current(PluginCall call) {
        onMainThread(call, () -> call.resolve(state()));
    }

    @PluginMethod
    public void enterFullScreen(PluginCall call) {
        onMainThread(call, () -> {
            WindowInsetsControllerCompat bars = systemBars();
            bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            bars.hide(WindowInsetsCompat.Type.systemBars());
            call.resolve();
        });
    }

    @PluginMethod
    public void exitFullScreen(PluginCall call) {
        onMainThread(call, () -> {
            systemBars().show(WindowInsetsCompat.Type.systemBars());
            call.resolve();
        });
    }

    private boolean autoRotates() {
        return Settings.System.getInt(getContext().getContentResolver(), Settings.System.ACCELEROMETER_ROTATION, 1) == 1;
    }

    private WindowInsetsControllerCompat systemBars() {
        return WindowCompat.getInsetsController(getActivity().getWindow(), getActivity().getWindow().getDecorView());
    }

    private JSObject state() {
        JSObject state = new JSObject();
        state.put("device", device);
        state.put("screen", screen);
        return state;
    }

    private void tell() {
        notifyListeners("orientationChange", state());
    }

    @SuppressWarnings("deprecation")
    private boolean displayIsNaturallyLandscape() {
        Display display = getActivity().getWindowManager().getDefaultDisplay();
        Point size = new Point();
        display.getRealSize(size);
        return DeviceTurn.isNaturallyLandscape(display.getRotation(), size.x, size.y);
    }

    private String screenOrientation() {
        return getContext().getResources().getConfiguration().orientation == Configuration.ORIENTATION_LANDSCAPE
            ? DeviceTurn.LANDSCAPE
            : DeviceTurn.PORTRAIT;
    }

    /** A failure on the main thread rejects the call instead of crashing the app. */
    private void onMainThread(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                call.reject(e.getClass().getSimpleName() + ": " + e.getMessage(), e);
            }
        });
    }
}
