package com.flurry.android;
public final class FlurryAgent {
    public static boolean isInitialized() { return false; }
    public static void setVersionName(String versionName) {}
    public static void setUserId(String userId) {}
    public static void setDataSaleOptOut(boolean isOptOut) {}
    public static FlurryEventRecordStatus logEvent(String eventId, java.util.Map<String, String> parameters) { return null; }
    public static class Builder {
        public Builder withReportLocation(boolean reportLocation) { return this; }
        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) { return this; }
        public Builder withDataSaleOptOut(boolean isOptOut) { return this; }
        public Builder withSessionForceStart(boolean isForceStart) { return this; }
        public void build(android.content.Context context, String apiKey) {}
    }
}
