package com.flurry.android;

import android.content.Context;
import java.util.Map;

/** The Flurry analytics agent: set-up through its builder, settings and events through static calls. */
public final class FlurryAgent {
    private FlurryAgent() {}

    public static void onStartSession(Context context) {
        throw new RuntimeException("Stub!");
    }

    public static void setReportLocation(boolean reportLocation) {
        throw new RuntimeException("Stub!");
    }

    public static void setIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
        throw new RuntimeException("Stub!");
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        throw new RuntimeException("Stub!");
    }

    public static void setUserId(String userId) {
        throw new RuntimeException("Stub!");
    }

    public static void setVersionName(String versionName) {
        throw new RuntimeException("Stub!");
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new RuntimeException("Stub!");
    }

    /** Configures and starts the agent. */
    public static class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder withLogEnabled(boolean logEnabled) {
            throw new RuntimeException("Stub!");
        }

        public void build(Context context, String apiKey) {
            throw new RuntimeException("Stub!");
        }
    }
}
