package com.brindlemark.printerguide.ads;

import android.graphics.Rect;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;
import java.util.UUID;
import org.json.JSONObject;

/**
 * AdMob native ads for the dashboard's ad cards. An ad is loaded by id, rendered by the "tavelkoNativeAd"
 * factory and laid over the web view at the card's rectangle (CSS pixels of the web view), cut off to the
 * card's visible part, each time the card moves; hidden while nothing of it shows, and destroyed with the
 * card or when the page reloads. The ad views sit directly above the web view, below the banner. Events:
 * nativeAdLoaded, nativeAdFailedToLoad (with code and message) and nativeAdImpression, each with the id.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    static final String FACTORY_ID = "tavelkoNativeAd";

    /** One ad of a card: loading until `ad` is set; `view` exists once it has been shown. */
    private static final class Entry {

        final JSONObject customOptions;
        NativeAd ad;
        AdTouchFrame view;
        NativeAdFrame frame;
        boolean disposed;

        Entry(JSONObject customOptions) {
            this.customOptions = customOptions;
        }
    }

    // Touched on the main thread only.
    private final Map<String, Entry> entries = new HashMap<>();

    @Override
    public void load() {
        // A reload of the page leaves no one to dispose its ads: they go with the old page. The listener is
        // added once the bridge is built: the bridge replaces its list of page listeners after loading the
        // plug-ins, which would drop one added here at once.
        getBridge().executeOnMainThread(() -> getBridge().addWebViewListener(new WebViewListener() {
            @Override
            public void onPageStarted(WebView webView) {
                try {
                    disposeAll();
                } catch (RuntimeException e) {
                    // Not worth a crash of the page that is starting.
                }
            }
        }));
    }

    @PluginMethod
    public void load(PluginCall call) {
        MainThreadCalls.run(getBridge(), call, () -> {
            String adUnitId = call.getString("adUnitId", "");
            String factoryId = call.getString("factoryId", "");
            if (adUnitId == null || adUnitId.isEmpty()) {
                call.reject("No ad unit id");
                return;
            }
            if (!FACTORY_ID.equals(factoryId)) {
                call.reject("Unknown native ad factory " + factoryId);
                return;
            }
            String id = UUID.randomUUID().toString();
            Entry entry = new Entry(call.getObject("customOptions", new JSObject()));
            AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                .forNativeAd(ad -> {
                    if (entry.disposed) {
                        ad.destroy();
                        return;
                    }
                    entry.ad = ad;
                    notifyListeners("nativeAdLoaded", event(id));
                })
                .withAdListener(
                    new AdListener() {
                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            entries.remove(id);
                            JSObject failed = event(id);
                            failed.put("code", error.getCode());
                            failed.put("message", error.getMessage());
                            notifyListeners("nativeAdFailedToLoad", failed);
                        }

                        @Override
                        public void onAdImpression() {
                            notifyListeners("nativeAdImpression", event(id));
                        }
                    }
                )
                .withNativeAdOptions(new NativeAdOptions.Builder().setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT).build())
                .build();
            entries.put(id, entry);
            loader.loadAd(new AdRequest.Builder().build());
            JSObject answer = new JSObject();
            answer.put("id", id);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void show(PluginCall call) {
        MainThreadCalls.run(getBridge(), call, () -> {
            String id = call.getString("id", "");
            double[] rect = rectOf(call.getObject("rect", new JSObject()));
            double[] visible = rectOf(call.getObject("visible", new JSObject()));
            Entry entry = entries.get(id);
            if (entry == null || entry.ad == null) {
                call.reject("No loaded native ad " + id);
                return;
            }
            WebView webView = getBridge().getWebView();
            if (!(webView.getParent() instanceof ViewGroup)) {
                call.reject("The web view has no parent to lay the ad in");
                return;
            }
            ViewGroup parent = (ViewGroup) webView.getParent();
            float density = getContext().getResources().getDisplayMetrics().density;
            NativeAdFrame frame = NativeAdFrame.of(density, webView.getX(), webView.getY(), rect, visible);
            if (frame.width == 0 || frame.height == 0) {
                // The card is gone or has no size.
                dispose(id);
                call.resolve();
                return;
            }
            if (entry.view == null) {
                NativeAdView adView = TavelkoNativeAdFactory.create(getContext(), entry.ad, entry.customOptions);
                entry.view = new AdTouchFrame(getContext(), webView);
                entry.view.addView(adView, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
                // At the parent's top left in every layout direction (a right-to-left one would put it at the
                // right edge): the translation below is counted from there.
                CoordinatorLayout.LayoutParams box = new CoordinatorLayout.LayoutParams(frame.width, frame.height);
                box.gravity = Gravity.TOP | Gravity.LEFT;
                // Right above the web view: below the banner and anything else the plug-ins lay over it.
                parent.addView(entry.view, parent.indexOfChild(webView) + 1, box);
            } else if (frame.needsLayout(entry.frame)) {
                ViewGroup.LayoutParams size = entry.view.getLayoutParams();
                size.width = frame.width;
                size.height = frame.height;
                entry.view.setLayoutParams(size);
            }
            // Following the card: translation and clip only invalidate the view, they lay out nothing.
            entry.frame = frame;
            entry.view.setFrame(frame);
            entry.view.setTranslationX(frame.x - entry.view.getLeft());
            entry.view.setTranslationY(frame.y - entry.view.getTop());
            entry.view.setClipBounds(new Rect(frame.clipLeft, frame.clipTop, frame.clipRight, frame.clipBottom));
            entry.view.setVisibility(frame.isHidden() ? View.INVISIBLE : View.VISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void hide(PluginCall call) {
        MainThreadCalls.run(getBridge(), call, () -> {
            String id = call.getString("id", "");
            Entry entry = entries.get(id);
            // Invisible, not gone: showing it again needs no layout.
            if (entry != null && entry.view != null) entry.view.setVisibility(View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        MainThreadCalls.run(getBridge(), call, () -> {
            String id = call.getString("id", "");
            dispose(id);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        disposeAll();
    }

    private void disposeAll() {
        for (String id : entries.keySet().toArray(new String[0])) dispose(id);
    }

    private void dispose(String id) {
        Entry entry = entries.remove(id);
        if (entry == null) return;
        entry.disposed = true;
        if (entry.view != null && entry.view.getParent() instanceof ViewGroup) {
            ((ViewGroup) entry.view.getParent()).removeView(entry.view);
        }
        if (entry.view != null && entry.view.getChildAt(0) instanceof NativeAdView) {
            ((NativeAdView) entry.view.getChildAt(0)).destroy();
        }
        if (entry.ad != null) entry.ad.destroy();
    }

    private static double[] rectOf(JSONObject rect) {
        return new double[] { rect.optDouble("x", 0), rect.optDouble("y", 0), rect.optDouble("width", 0), rect.optDouble("height", 0) };
    }

    private static JSObject event(String id) {
        JSObject event = new JSObject();
        event.put("id", id);
        return event;
    }
}
