package android.provider;
public final class Settings {
    public static final class System {
        public static final String ACCELEROMETER_ROTATION = "accelerometer_rotation";
        public static int getInt(android.content.ContentResolver cr, String name, int def) { return def; }
    }
}
