package android.app;
public class Activity extends android.content.Context {
    public android.view.Window getWindow() { return null; }
    public android.view.WindowManager getWindowManager() { return null; }
    public void setRequestedOrientation(int requestedOrientation) {}
    public void onCreate(android.os.Bundle savedInstanceState) {}
}
