package android.view;
public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_MOVE = 2;
    public static MotionEvent obtain(MotionEvent other) { return null; }
    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) { return null; }
    public final int getActionMasked() { return 0; }
    public final float getX() { return 0; }
    public final float getY() { return 0; }
    public final long getDownTime() { return 0; }
    public final long getEventTime() { return 0; }
    public final int getMetaState() { return 0; }
    public final void offsetLocation(float deltaX, float deltaY) {}
    public final void recycle() {}
}
