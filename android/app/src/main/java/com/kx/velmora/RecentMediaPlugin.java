package com.kx.velmora;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.database.Cursor;
import android.net.Uri;
import android.os.Bundle;
import android.provider.MediaStore;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * The gallery's newest pictures for the picture-search camera: each is copied into the app's cache
 * ("recent_media/", relative to the cache directory) so the web layer reads it as a temporary file.
 * The copies of the previous call are removed first.
 */
@CapacitorPlugin(name = "RecentMedia")
public class RecentMediaPlugin extends Plugin {

    private static final String FOLDER = "recent_media";
    private static final int MOST = 50;

    @PluginMethod
    public void recent(PluginCall call) {
        Integer asked = call.getInt("count", 0);
        int count = Math.max(0, Math.min(asked == null ? 0 : asked, MOST));
        getBridge().execute(() -> {
            try {
                JSObject reply = new JSObject();
                reply.put("items", count == 0 ? new JSArray() : copyNewest(count));
                call.resolve(reply);
            } catch (SecurityException e) {
                call.reject("the gallery may not be read", "DENIED", e);
            } catch (Exception e) {
                call.reject("the gallery could not be read", "ERROR", e);
            }
        });
    }

    private JSArray copyNewest(int count) throws IOException {
        File folder = new File(getContext().getCacheDir(), FOLDER);
        clear(folder);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no folder for the copies");
        ContentResolver resolver = getContext().getContentResolver();
        Uri images = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        Bundle query = new Bundle();
        query.putStringArray(ContentResolver.QUERY_ARG_SORT_COLUMNS, new String[] { MediaStore.Images.Media.DATE_ADDED });
        query.putInt(ContentResolver.QUERY_ARG_SORT_DIRECTION, ContentResolver.QUERY_SORT_DIRECTION_DESCENDING);
        query.putInt(ContentResolver.QUERY_ARG_LIMIT, count);
        String[] columns = { MediaStore.Images.Media._ID, MediaStore.Images.Media.DISPLAY_NAME };
        JSArray items = new JSArray();
        try (Cursor cursor = resolver.query(images, columns, query, null)) {
            if (cursor == null) return items;
            int idColumn = cursor.getColumnIndexOrThrow(MediaStore.Images.Media._ID);
            int nameColumn = cursor.getColumnIndexOrThrow(MediaStore.Images.Media.DISPLAY_NAME);
            while (cursor.moveToNext() && items.length() < count) {
                long id = cursor.getLong(idColumn);
                String title = cursor.getString(nameColumn);
                Uri item = ContentUris.withAppendedId(images, id);
                String copy = FOLDER + "/" + id + extensionOf(title);
                try (InputStream in = resolver.openInputStream(item); OutputStream out = new FileOutputStream(new File(getContext().getCacheDir(), copy))) {
                    if (in == null) continue;
                    byte[] buffer = new byte[64 * 1024];
                    for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
                } catch (IOException e) {
                    // A picture that cannot be read (removed meanwhile, still pending) is left out.
                    continue;
                }
                JSObject entry = new JSObject();
                entry.put("id", item.toString());
                entry.put("title", title == null ? "" : title);
                entry.put("path", copy);
                items.put(entry);
            }
        }
        return items;
    }

    /** The extension of a gallery name when it is 1 to 8 letters or digits; none otherwise. */
    private static String extensionOf(String name) {
        if (name == null) return "";
        int dot = name.lastIndexOf('.');
        if (dot < 0) return "";
        String extension = name.substring(dot);
        return extension.matches("\\.[A-Za-z0-9]{1,8}") ? extension : "";
    }

    private static void clear(File folder) {
        File[] files = folder.listFiles();
        if (files == null) return;
        for (File file : files) {
            if (file.isFile() && !file.delete()) file.deleteOnExit();
        }
    }
}
