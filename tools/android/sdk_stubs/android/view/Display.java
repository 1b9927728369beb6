package android.view;
public final class Display {
    public int getRotation() { return 0; }
    @Deprecated public void getRealSize(android.graphics.Point outSize) {}
}
