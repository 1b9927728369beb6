package android.widget;
public class TextView extends android.view.View {
    public TextView(android.content.Context context) { super(context); }
    public final void setText(CharSequence text) {}
    public void setTextSize(int unit, float size) {}
    public void setTypeface(android.graphics.Typeface tf) {}
    public void setTextColor(int color) {}
    public void setMaxLines(int maxLines) {}
    public void setMinHeight(int minPixels) {}
    public void setMinWidth(int minPixels) {}
    public void setGravity(int gravity) {}
    public void setAllCaps(boolean allCaps) {}
}
