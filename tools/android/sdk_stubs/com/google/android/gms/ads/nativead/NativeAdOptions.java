package com.google.android.gms.ads.nativead;
public final class NativeAdOptions {
    public static final int ADCHOICES_TOP_RIGHT = 1;
    public static final class Builder {
        public Builder setAdChoicesPlacement(int adChoicesPlacement) { return this; }
        public NativeAdOptions build() { return null; }
    }
}
