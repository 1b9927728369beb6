package com.google.android.gms.ads;
public abstract class BaseAdView extends android.view.ViewGroup {
    public BaseAdView(android.content.Context context) { super(context); }
}
