package com.brindlemark.printerguide.ads;

import android.content.Context;
import android.graphics.Color;
import android.graphics.Typeface;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Renders a native ad as the "tavelkoNativeAd" factory: the "Ad" attribution, icon, headline, advertiser,
 * media, body, store, price and call to action, styled by the custom options (a style per asset with
 * "fontSize" and "color", the call to action also "backgroundColor"; colours as "#" and ARGB hex). The
 * SDK adds the AdChoices overlay in the top right corner.
 */
final class TavelkoNativeAdFactory {

    private TavelkoNativeAdFactory() {}

    static NativeAdView create(Context context, NativeAd ad, JSONObject options) {
        NativeAdView adView = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = dp(context, 8);
        column.setPadding(padding, padding, padding, padding);

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        header.addView(attribution(context));
        if (ad.getIcon() != null) {
            ImageView icon = new ImageView(context);
            icon.setImageDrawable(ad.getIcon().getDrawable());
            header.addView(icon, new LinearLayout.LayoutParams(dp(context, 32), dp(context, 32)));
            adView.setIconView(icon);
        }
        TextView headline = text(context, ad.getHeadline(), style(options, "headlineTextStyle"), 16);
        headline.setTypeface(Typeface.DEFAULT_BOLD);
        header.addView(headline, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f));
        adView.setHeadlineView(headline);
        column.addView(header);

        if (ad.getAdvertiser() != null) {
            TextView advertiser = text(context, ad.getAdvertiser(), style(options, "advertiserTextStyle"), 14);
            column.addView(advertiser);
            adView.setAdvertiserView(advertiser);
        }
        MediaView media = new MediaView(context);
        column.addView(media, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f));
        adView.setMediaView(media);
        if (ad.getBody() != null) {
            TextView body = text(context, ad.getBody(), style(options, "bodyTextStyle"), 12);
            body.setMaxLines(2);
            column.addView(body);
            adView.setBodyView(body);
        }

        LinearLayout footer = new LinearLayout(context);
        footer.setOrientation(LinearLayout.HORIZONTAL);
        footer.setGravity(Gravity.CENTER_VERTICAL);
        if (ad.getStore() != null) {
            TextView store = text(context, ad.getStore(), style(options, "storeTextStyle"), 12);
            footer.addView(store);
            adView.setStoreView(store);
        }
        if (ad.getPrice() != null) {
            TextView price = text(context, " " + ad.getPrice(), style(options, "priceTextStyle"), 12);
            footer.addView(price);
            adView.setPriceView(price);
        }
        View space = new View(context);
        footer.addView(space, new LinearLayout.LayoutParams(0, 1, 1f));
        if (ad.getCallToAction() != null) {
            JSONObject ctaStyle = style(options, "callToActionStyle");
            Button callToAction = new Button(context);
            callToAction.setText(ad.getCallToAction());
            callToAction.setAllCaps(false);
            callToAction.setTextSize(TypedValue.COMPLEX_UNIT_SP, ctaStyle.optInt("fontSize", 13));
            callToAction.setTextColor(color(ctaStyle.optString("color"), Color.WHITE));
            callToAction.setBackgroundColor(color(ctaStyle.optString("backgroundColor"), Color.DKGRAY));
            footer.addView(callToAction);
            adView.setCallToActionView(callToAction);
        }
        column.addView(footer);

        adView.addView(column);
        adView.setNativeAd(ad);
        return adView;
    }

    /** The "Ad" badge the ads policy asks for, clearly visible at the ad's top left. */
    private static TextView attribution(Context context) {
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 12);
        badge.setTypeface(Typeface.DEFAULT_BOLD);
        badge.setTextColor(Color.WHITE);
        badge.setMinHeight(dp(context, 16));
        badge.setMinWidth(dp(context, 16));
        badge.setGravity(Gravity.CENTER);
        badge.setPadding(dp(context, 4), 0, dp(context, 4), 0);
        GradientDrawable background = new GradientDrawable();
        background.setColor(0xFFFBC02D);
        background.setCornerRadius(dp(context, 3));
        badge.setBackground(background);
        LinearLayout.LayoutParams margins = new LinearLayout.LayoutParams(
            LinearLayout.LayoutParams.WRAP_CONTENT,
            LinearLayout.LayoutParams.WRAP_CONTENT
        );
        margins.setMarginEnd(dp(context, 6));
        badge.setLayoutParams(margins);
        return badge;
    }

    private static TextView text(Context context, String value, JSONObject style, int defaultSize) {
        TextView view = new TextView(context);
        view.setText(value);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.optInt("fontSize", defaultSize));
        view.setTextColor(color(style.optString("color"), Color.BLACK));
        return view;
    }

    /** One asset's style: an object, or an object written as JSON text; empty when absent or unreadable. */
    static JSONObject style(JSONObject options, String key) {
        Object value = options.opt(key);
        if (value instanceof JSONObject) return (JSONObject) value;
        if (value instanceof String) {
            try {
                return new JSONObject((String) value);
            } catch (JSONException e) {
                return new JSONObject();
            }
        }
        return new JSONObject();
    }

    /** "#" and an ARGB value in hex (leading zeros may be left out); `fallback` when it is not one. */
    static int color(String text, int fallback) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) return fallback;
        return (int) Long.parseLong(text.substring(1), 16);
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
