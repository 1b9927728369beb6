package android.view;
public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public View(android.content.Context context) {}
    public interface OnLayoutChangeListener {
        void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
    }
    public interface OnApplyWindowInsetsListener {
        WindowInsets onApplyWindowInsets(View v, WindowInsets insets);
    }
    public final ViewParent getParent() { return null; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public void setVisibility(int visibility) {}
    public float getX() { return 0; }
    public float getY() { return 0; }
    public final int getLeft() { return 0; }
    public final int getTop() { return 0; }
    public final int getBottom() { return 0; }
    public final int getRight() { return 0; }
    public final int getWidth() { return 0; }
    public final int getHeight() { return 0; }
    public void setTranslationX(float translationX) {}
    public void setTranslationY(float translationY) {}
    public void setClipBounds(android.graphics.Rect clipBounds) {}
    public void setBackground(android.graphics.drawable.Drawable background) {}
    public void setBackgroundColor(int color) {}
    public void setPadding(int left, int top, int right, int bottom) {}
    public void addOnLayoutChangeListener(OnLayoutChangeListener listener) {}
    public void setOnApplyWindowInsetsListener(OnApplyWindowInsetsListener listener) {}
    public void requestApplyInsets() {}
    public boolean dispatchTouchEvent(MotionEvent event) { return false; }
    public boolean onTouchEvent(MotionEvent event) { return false; }
}
