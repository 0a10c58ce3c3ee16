package com.getcapacitor;

/** The bridge between the WebView and the native plugins. Only what the app's code uses is declared. */
public class Bridge {
    private Bridge() {
        throw new RuntimeException("Stub!");
    }

    public android.webkit.WebView getWebView() {
        throw new RuntimeException("Stub!");
    }
}
