package com.photowallpapers.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Calendar;
import java.util.List;

/**
 * The app's "ump_outdate" channel: removes the stored IAB TCF consent record when its consent
 * string was last updated more than 13 months ago, the longest the TCF lets a consent stand, so
 * that the consent platform asks again instead of the ads SDK using a lapsed consent.
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    /** The consent platform keeps the TCF keys in the app's default preferences file. */
    private static final String TCF_PREFIX = "IABTCF_";
    private static final String TC_STRING_KEY = "IABTCF_TCString";
    /** Bit positions of the core segment: version (6 bits), created (36), last updated (36). */
    private static final int LAST_UPDATED_BIT = 42;
    private static final int TIMESTAMP_BITS = 36;

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        PluginEdge.guard(call, () -> {
            Context context = getContext();
            SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
            String tcString = preferences.getString(TC_STRING_KEY, null);
            boolean removed = false;
            if (tcString != null && isOutdated(tcString, System.currentTimeMillis())) {
                List<String> keys = new ArrayList<>();
                for (String key : preferences.getAll().keySet()) {
                    if (key.startsWith(TCF_PREFIX)) keys.add(key);
                }
                SharedPreferences.Editor editor = preferences.edit();
                for (String key : keys) editor.remove(key);
                editor.apply();
                removed = true;
            }
            JSObject result = new JSObject();
            result.put("value", removed);
            call.resolve(result);
        });
    }

    /** Whether the string's last update lies more than 13 months before `nowMillis`; an unreadable string is kept. */
    static boolean isOutdated(String tcString, long nowMillis) {
        long lastUpdated = lastUpdatedMillis(tcString);
        if (lastUpdated <= 0) return false;
        Calendar limit = Calendar.getInstance();
        limit.setTimeInMillis(nowMillis);
        limit.add(Calendar.MONTH, -13);
        return lastUpdated < limit.getTimeInMillis();
    }

    /** The core segment's "last updated" time in milliseconds, or -1 when it cannot be read. */
    static long lastUpdatedMillis(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        byte[] bytes;
        try {
            bytes = Base64.decode(core, Base64.URL_SAFE | Base64.NO_PADDING | Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            return -1;
        }
        if (bytes.length * 8 < LAST_UPDATED_BIT + TIMESTAMP_BITS) return -1;
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_BIT; bit < LAST_UPDATED_BIT + TIMESTAMP_BITS; bit++) {
            int value = (bytes[bit / 8] >> (7 - bit % 8)) & 1;
            deciseconds = (deciseconds << 1) | value;
        }
        return deciseconds * 100;
    }
}
