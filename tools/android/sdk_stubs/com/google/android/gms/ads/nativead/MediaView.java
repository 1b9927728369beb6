package com.google.android.gms.ads.nativead;
public class MediaView extends android.widget.FrameLayout {
    public MediaView(android.content.Context context) { super(context); }
}
