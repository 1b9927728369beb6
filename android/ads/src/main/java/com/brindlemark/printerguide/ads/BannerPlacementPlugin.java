package com.brindlemark.printerguide.ads;

import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.BaseAdView;

/**
 * Keeps the AdMob plug-in's banner where the page's banner strip is: `bottom` CSS pixels above the web
 * view's bottom edge, centred over the web view. The web view keeps clear of the system bars (edge-to-edge
 * margins), so this is above the navigation bar on every Android version. On Android 15 and later the AdMob
 * plug-in sets a window insets listener that moves the banner to the navigation bar's edge and to the left;
 * it is taken off again, and the banner follows the web view's own box instead.
 */
@CapacitorPlugin(name = "BannerPlacement")
public class BannerPlacementPlugin extends Plugin {

    // Touched on the main thread only.
    private int bottom;
    private boolean following;

    @PluginMethod
    public void place(PluginCall call) {
        MainThreadCalls.run(getBridge(), call, () -> {
            Double requested = call.getDouble("bottom", 0.0);
            bottom = (int) Math.round(Math.max(0, requested == null ? 0 : requested) * getContext().getResources().getDisplayMetrics().density);
            WebView webView = getBridge().getWebView();
            getActivity().getWindow().getDecorView().setOnApplyWindowInsetsListener(null);
            getActivity().getWindow().getDecorView().requestApplyInsets();
            if (!following) {
                following = true;
                webView.addOnLayoutChangeListener((v, l, t, r, b, ol, ot, or, ob) -> apply(webView));
            }
            apply(webView);
            call.resolve();
        });
    }

    private void apply(WebView webView) {
        if (!(webView.getParent() instanceof CoordinatorLayout)) return;
        ViewGroup parent = (ViewGroup) webView.getParent();
        View strip = bannerStrip(parent);
        if (strip == null || !(strip.getLayoutParams() instanceof CoordinatorLayout.LayoutParams)) return;
        CoordinatorLayout.LayoutParams params = (CoordinatorLayout.LayoutParams) strip.getLayoutParams();
        int margin = parent.getHeight() - webView.getBottom() + bottom;
        // Centred over the web view, which a side navigation bar or a display cutout moves off the centre.
        int left = webView.getLeft();
        int right = parent.getWidth() - webView.getRight();
        int gravity = Gravity.BOTTOM | Gravity.CENTER_HORIZONTAL;
        if (params.gravity == gravity && params.bottomMargin == margin && params.leftMargin == left && params.rightMargin == right) return;
        params.gravity = gravity;
        params.setMargins(left, 0, right, margin);
        strip.setLayoutParams(params);
    }

    /** The plug-in's banner layout: the web view's sibling that holds an ad view. */
    private static View bannerStrip(ViewGroup parent) {
        for (int i = 0; i < parent.getChildCount(); i++) {
            View child = parent.getChildAt(i);
            if (child instanceof ViewGroup && holdsAdView((ViewGroup) child)) return child;
        }
        return null;
    }

    private static boolean holdsAdView(ViewGroup group) {
        for (int i = 0; i < group.getChildCount(); i++) if (group.getChildAt(i) instanceof BaseAdView) return true;
        return false;
    }
}
