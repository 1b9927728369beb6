package com.brindlemark.printerguide.ads;

/**
 * Where a native ad view goes, in pixels of the web view's parent: the card's box, and the part of it that
 * may be drawn (in the view's own pixels). Moving the box or its visible part only translates and clips
 * the view; only a new size lays it out again.
 */
final class NativeAdFrame {

    final int x;
    final int y;
    final int width;
    final int height;
    final int clipLeft;
    final int clipTop;
    final int clipRight;
    final int clipBottom;

    private NativeAdFrame(int x, int y, int width, int height, int clipLeft, int clipTop, int clipRight, int clipBottom) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
        this.clipLeft = clipLeft;
        this.clipTop = clipTop;
        this.clipRight = clipRight;
        this.clipBottom = clipBottom;
    }

    /**
     * From the card's rectangle and its visible part, each {x, y, width, height} in CSS pixels of the web
     * view, which sits at (originX, originY) in its parent.
     */
    static NativeAdFrame of(float density, float originX, float originY, double[] rect, double[] visible) {
        int width = Math.max(0, (int) Math.round(rect[2] * density));
        int height = Math.max(0, (int) Math.round(rect[3] * density));
        int left = clamp(Math.round((visible[0] - rect[0]) * density), width);
        int top = clamp(Math.round((visible[1] - rect[1]) * density), height);
        int right = clamp(Math.round((visible[0] + visible[2] - rect[0]) * density), width);
        int bottom = clamp(Math.round((visible[1] + visible[3] - rect[1]) * density), height);
        return new NativeAdFrame(
            Math.round(originX + (float) rect[0] * density),
            Math.round(originY + (float) rect[1] * density),
            width,
            height,
            left,
            top,
            Math.max(left, right),
            Math.max(top, bottom)
        );
    }

    /** Nothing of the card can be seen. */
    boolean isHidden() {
        return clipRight <= clipLeft || clipBottom <= clipTop;
    }

    /** A layout pass is needed only when the size changes. */
    boolean needsLayout(NativeAdFrame before) {
        return before == null || before.width != width || before.height != height;
    }

    /** Whether a touch at (touchX, touchY) of the view lands on its visible part. */
    boolean showsPoint(float touchX, float touchY) {
        return touchX >= clipLeft && touchX < clipRight && touchY >= clipTop && touchY < clipBottom;
    }

    private static int clamp(long value, int max) {
        return (int) Math.max(0, Math.min(max, value));
    }
}
