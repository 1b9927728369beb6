package org.json;
public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public Object opt(String name) { return null; }
    public String optString(String name) { return null; }
    public String optString(String name, String fallback) { return null; }
    public int optInt(String name, int fallback) { return 0; }
    public double optDouble(String name, double fallback) { return 0; }
    public java.util.Iterator<String> keys() { return null; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
}
