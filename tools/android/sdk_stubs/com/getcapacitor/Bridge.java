package com.getcapacitor;
public class Bridge {
    public void executeOnMainThread(Runnable runnable) {}
    public android.webkit.WebView getWebView() { return null; }
    public void addWebViewListener(WebViewListener webViewListener) {}
}
