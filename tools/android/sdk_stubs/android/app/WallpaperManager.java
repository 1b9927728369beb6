package android.app;
public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;
    public static WallpaperManager getInstance(android.content.Context context) { return null; }
    public boolean isSetWallpaperAllowed() { return false; }
    public void setStream(java.io.InputStream bitmapData) throws java.io.IOException {}
    public int setStream(java.io.InputStream bitmapData, android.graphics.Rect visibleCropHint, boolean allowBackup, int which) throws java.io.IOException { return 0; }
}
