package com.photowallpapers.app;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The event-analytics agent (Flurry): built once per process with the app's Android key and the
 * application context, then the settings the app gives it, then named events with text
 * parameters. Each event answers with the SDK's recording status, e.g.
 * { status: "kFlurryEventRecorded" }.
 */
@CapacitorPlugin(name = "EventAnalytics")
public class EventAnalyticsPlugin extends Plugin {

    /**
     * Whether this process built the SDK. A recreated activity brings a new bridge and a new
     * plugin instance, in the same process: the SDK is not built a second time.
     */
    private static boolean built = false;

    @PluginMethod
    public void build(PluginCall call) {
        PluginEdge.guard(call, () -> {
            String apiKey = call.getString("apiKey");
            if (apiKey == null || apiKey.isEmpty()) {
                call.reject("No API key was given.");
                return;
            }
            buildOnce(getContext().getApplicationContext(), apiKey);
            call.resolve();
        });
    }

    /**
     * The SDK is built after the activity has started (the page asks for it), so its automatic
     * session tracking missed that start: the session is started here, as the vendor documents
     * for a start after the activity's, so the first session's events are kept.
     */
    private static synchronized void buildOnce(Context context, String apiKey) {
        if (built) return;
        new FlurryAgent.Builder().withLogEnabled(false).build(context, apiKey);
        FlurryAgent.onStartSession(context);
        built = true;
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        PluginEdge.guard(call, () -> {
            FlurryAgent.setReportLocation(Boolean.TRUE.equals(call.getBoolean("enabled", false)));
            call.resolve();
        });
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        PluginEdge.guard(call, () -> {
            FlurryAgent.setIncludeBackgroundSessionsInMetrics(Boolean.TRUE.equals(call.getBoolean("enabled", false)));
            call.resolve();
        });
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        PluginEdge.guard(call, () -> {
            FlurryAgent.setDataSaleOptOut(Boolean.TRUE.equals(call.getBoolean("optOut", true)));
            call.resolve();
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        PluginEdge.guard(call, () -> {
            String userId = call.getString("userId");
            if (userId == null) {
                call.reject("No user id was given.");
                return;
            }
            FlurryAgent.setUserId(userId);
            call.resolve();
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        PluginEdge.guard(call, () -> {
            String versionName = call.getString("versionName");
            if (versionName == null) {
                call.reject("No version name was given.");
                return;
            }
            FlurryAgent.setVersionName(versionName);
            call.resolve();
        });
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        PluginEdge.guard(call, () -> {
            String name = call.getString("name");
            if (name == null || name.isEmpty()) {
                call.reject("No event name was given.");
                return;
            }
            Map<String, String> parameters = new HashMap<>();
            JSObject given = call.getObject("parameters");
            if (given != null) {
                Iterator<String> keys = given.keys();
                while (keys.hasNext()) {
                    String key = keys.next();
                    Object value = given.opt(key);
                    // Parameters are texts; anything else is refused, not turned into one.
                    if (!(value instanceof String)) {
                        call.reject("The parameter \"" + key + "\" is not text.");
                        return;
                    }
                    parameters.put(key, (String) value);
                }
            }
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
            JSObject result = new JSObject();
            result.put("status", status == null ? "unknown" : status.name());
            call.resolve(result);
        });
    }
}
