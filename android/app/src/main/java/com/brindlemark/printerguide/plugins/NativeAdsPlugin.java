package com.brindlemark.printerguide.plugins;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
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
 * factory and laid over the web view at the card's rectangle (CSS pixels of the web view) each time the
 * card moves; hidden while the card is covered or off screen, and destroyed with the card. Events:
 * nativeAdLoaded, nativeAdFailedToLoad (with code and message) and nativeAdImpression, each with the id.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    static final String FACTORY_ID = "tavelkoNativeAd";

    /** One ad of a card: loading until `ad` is set; `view` exists once it has been shown. */
    private static final class Entry {
        final JSONObject customOptions;
        NativeAd ad;
        NativeAdView view;
        boolean disposed;

        Entry(JSONObject customOptions) {
            this.customOptions = customOptions;
        }
    }

    // Touched on the main thread only.
    private final Map<String, Entry> entries = new HashMap<>();

    @PluginMethod
    public void load(PluginCall call) {
        String adUnitId = call.getString("adUnitId", "");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("No ad unit id");
            return;
        }
        if (!FACTORY_ID.equals(call.getString("factoryId"))) {
            call.reject("Unknown native ad factory " + call.getString("factoryId"));
            return;
        }
        String id = UUID.randomUUID().toString();
        Entry entry = new Entry(call.getObject("customOptions", new JSObject()));
        getBridge()
            .executeOnMainThread(() -> {
                entries.put(id, entry);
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
                loader.loadAd(new AdRequest.Builder().build());
                JSObject answer = new JSObject();
                answer.put("id", id);
                call.resolve(answer);
            });
    }

    @PluginMethod
    public void show(PluginCall call) {
        String id = call.getString("id", "");
        JSObject rect = call.getObject("rect", new JSObject());
        getBridge()
            .executeOnMainThread(() -> {
                Entry entry = entries.get(id);
                if (entry == null || entry.ad == null) {
                    call.reject("No loaded native ad " + id);
                    return;
                }
                float density = getContext().getResources().getDisplayMetrics().density;
                int width = Math.round((float) rect.optDouble("width", 0) * density);
                int height = Math.round((float) rect.optDouble("height", 0) * density);
                WebView webView = getBridge().getWebView();
                if (width <= 0 || height <= 0 || !(webView.getParent() instanceof ViewGroup)) {
                    // Nowhere to place it: the card is gone or has no size.
                    dispose(id);
                    call.resolve();
                    return;
                }
                if (entry.view == null) {
                    entry.view = TavelkoNativeAdFactory.create(getContext(), entry.ad, entry.customOptions);
                    ((ViewGroup) webView.getParent()).addView(entry.view, new ViewGroup.LayoutParams(width, height));
                } else {
                    ViewGroup.LayoutParams size = entry.view.getLayoutParams();
                    size.width = width;
                    size.height = height;
                    entry.view.setLayoutParams(size);
                }
                // Over the card: the rectangle is measured from the web view's top left corner.
                entry.view.setX(webView.getX() + (float) rect.optDouble("x", 0) * density);
                entry.view.setY(webView.getY() + (float) rect.optDouble("y", 0) * density);
                entry.view.setVisibility(View.VISIBLE);
                entry.view.bringToFront();
                call.resolve();
            });
    }

    @PluginMethod
    public void hide(PluginCall call) {
        String id = call.getString("id", "");
        getBridge()
            .executeOnMainThread(() -> {
                Entry entry = entries.get(id);
                if (entry != null && entry.view != null) entry.view.setVisibility(View.GONE);
                call.resolve();
            });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        String id = call.getString("id", "");
        getBridge()
            .executeOnMainThread(() -> {
                dispose(id);
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        for (String id : entries.keySet().toArray(new String[0])) dispose(id);
    }

    private void dispose(String id) {
        Entry entry = entries.remove(id);
        if (entry == null) return;
        entry.disposed = true;
        if (entry.view != null && entry.view.getParent() instanceof ViewGroup) {
            ((ViewGroup) entry.view.getParent()).removeView(entry.view);
        }
        if (entry.view != null) entry.view.destroy();
        if (entry.ad != null) entry.ad.destroy();
    }

    private static JSObject event(String id) {
        JSObject event = new JSObject();
        event.put("id", id);
        return event;
    }
}
