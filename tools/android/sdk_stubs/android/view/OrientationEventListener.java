package android.view;
public abstract class OrientationEventListener {
    public OrientationEventListener(android.content.Context context) {}
    public abstract void onOrientationChanged(int orientation);
    public boolean canDetectOrientation() { return false; }
    public void enable() {}
    public void disable() {}
}
