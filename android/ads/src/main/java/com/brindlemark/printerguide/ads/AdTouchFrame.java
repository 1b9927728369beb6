package com.brindlemark.printerguide.ads;

import android.annotation.SuppressLint;
import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * Holds one native ad view over the web view. Touches outside the ad's visible part fall through to the
 * web view below; a drag that starts on the ad is handed to the web view, so the dashboard still scrolls;
 * taps stay with the ad.
 */
@SuppressLint("ViewConstructor")
final class AdTouchFrame extends FrameLayout {

    private final View webView;
    private final int touchSlop;
    private NativeAdFrame frame;
    private float downX;
    private float downY;
    private boolean forwarding;

    AdTouchFrame(Context context, View webView) {
        super(context);
        this.webView = webView;
        this.touchSlop = ViewConfiguration.get(context).getScaledTouchSlop();
    }

    void setFrame(NativeAdFrame frame) {
        this.frame = frame;
    }

    @Override
    public boolean dispatchTouchEvent(MotionEvent event) {
        if (event.getActionMasked() == MotionEvent.ACTION_DOWN) {
            forwarding = false;
            // Not handled: the parent offers the touch to the view below, the web view.
            if (frame == null || !frame.showsPoint(event.getX(), event.getY())) return false;
            downX = event.getX();
            downY = event.getY();
        }
        return super.dispatchTouchEvent(event);
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        if (event.getActionMasked() == MotionEvent.ACTION_MOVE
            && Math.hypot(event.getX() - downX, event.getY() - downY) > touchSlop) {
            // The ad's views get a cancel; from here on the gesture is the web view's.
            forwarding = true;
            forward(MotionEvent.ACTION_DOWN, event, downX, downY);
            return true;
        }
        return false;
    }

    @SuppressLint("ClickableViewAccessibility")
    @Override
    public boolean onTouchEvent(MotionEvent event) {
        if (!forwarding) {
            // A touch no asset view took (whitespace): the ad has no clickable whitespace, the page scrolls.
            forwarding = true;
            forward(MotionEvent.ACTION_DOWN, event, event.getX(), event.getY());
            return true;
        }
        MotionEvent moved = MotionEvent.obtain(event);
        moved.offsetLocation(getX() - webView.getX(), getY() - webView.getY());
        webView.dispatchTouchEvent(moved);
        moved.recycle();
        return true;
    }

    private void forward(int action, MotionEvent like, float x, float y) {
        MotionEvent down = MotionEvent.obtain(like.getDownTime(), like.getEventTime(), action, x, y, like.getMetaState());
        down.offsetLocation(getX() - webView.getX(), getY() - webView.getY());
        webView.dispatchTouchEvent(down);
        down.recycle();
    }
}
