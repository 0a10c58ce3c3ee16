package com.getcapacitor;

/** A JSONObject whose put methods do not throw, for data passed to and from the web view. */
public class JSObject extends org.json.JSONObject {
    public JSObject() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public JSObject put(String key, boolean value) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public JSObject put(String key, int value) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public JSObject put(String key, double value) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public JSObject put(String key, Object value) {
        throw new RuntimeException("Stub!");
    }

    public JSObject put(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public String getString(String key) {
        throw new RuntimeException("Stub!");
    }

    public String getString(String key, String defaultValue) {
        throw new RuntimeException("Stub!");
    }
}
