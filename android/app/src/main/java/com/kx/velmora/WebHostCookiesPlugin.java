package com.kx.velmora;

import android.net.Uri;
import android.webkit.CookieManager;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.regex.Pattern;

/**
 * The login cookie of the platform's user web host, whose member rights page the app shows in a frame.
 * The cookie goes into the web view's cookie store for an https host only, HttpOnly and Secure, on the
 * path "/", without an expiry (the cookie store drops it at the next start). The frame is cross-site to
 * the app, and the web view blocks the cookies of cross-site frames: they are let through while the
 * cookie is set, and blocked again when it is removed (sign-out, another user, a deleted account).
 * Names and values come percent-encoded; anything else a cookie cannot hold as it is, is refused.
 */
@CapacitorPlugin(name = "WebHostCookies")
public class WebHostCookiesPlugin extends Plugin {

    private static final Pattern NAME = Pattern.compile("[A-Za-z0-9_.%-]{1,64}");
    private static final Pattern VALUE = Pattern.compile("[A-Za-z0-9_.!~*'()%-]{1,4096}");
    private static final String ATTRIBUTES = "; Path=/; Secure; HttpOnly; SameSite=None";

    @PluginMethod
    public void set(PluginCall call) {
        String origin = httpsOrigin(call.getString("url"));
        String name = call.getString("name");
        String value = call.getString("value");
        if (origin == null || !matches(NAME, name) || !matches(VALUE, value)) {
            call.reject("only a plain cookie for an https host is set", "REFUSED");
            return;
        }
        write(call, origin, name + "=" + value + ATTRIBUTES, true);
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String origin = httpsOrigin(call.getString("url"));
        String name = call.getString("name");
        if (origin == null || !matches(NAME, name)) {
            call.reject("only a plain cookie for an https host is removed", "REFUSED");
            return;
        }
        write(call, origin, name + "=; Max-Age=0" + ATTRIBUTES, false);
    }

    /** Writes `cookie` for `origin`, then lets the cross-site frames' cookies through or blocks them. */
    private void write(PluginCall call, String origin, String cookie, boolean crossSite) {
        getBridge().executeOnMainThread(() -> {
            try {
                CookieManager cookies = CookieManager.getInstance();
                cookies.setCookie(origin, cookie, (written) -> {
                    cookies.flush();
                    WebView webView = getBridge().getWebView();
                    if (webView != null) cookies.setAcceptThirdPartyCookies(webView, crossSite && Boolean.TRUE.equals(written));
                    JSObject reply = new JSObject();
                    reply.put("value", Boolean.TRUE.equals(written));
                    call.resolve(reply);
                });
            } catch (Exception e) {
                call.reject("the cookie store could not be written", "ERROR", e);
            }
        });
    }

    private static boolean matches(Pattern pattern, String text) {
        return text != null && pattern.matcher(text).matches();
    }

    /** "https://host[:port]" of an https address without user information; null for anything else. */
    private static String httpsOrigin(String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url);
        String host = uri.getHost();
        if (!"https".equalsIgnoreCase(uri.getScheme()) || host == null || host.isEmpty() || uri.getUserInfo() != null) return null;
        int port = uri.getPort();
        return "https://" + host + (port == -1 ? "" : ":" + port);
    }
}
