package com.brindlemark.printerguide.plugins;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/** Files the web layer names by a file:// address, kept to the app's cache directory. */
final class CacheFiles {

    private CacheFiles() {}

    /** The file `fileUrl` names when it lies inside `cacheDir` (after resolving links and ".."); else null. */
    static File confine(File cacheDir, String fileUrl) throws IOException {
        if (fileUrl == null) return null;
        URI uri;
        try {
            uri = new URI(fileUrl);
        } catch (URISyntaxException e) {
            return null;
        }
        if (!"file".equals(uri.getScheme()) || uri.getPath() == null || uri.getRawAuthority() != null) return null;
        File cache = cacheDir.getCanonicalFile();
        File file = new File(uri.getPath()).getCanonicalFile();
        return file.getPath().startsWith(cache.getPath() + File.separator) ? file : null;
    }
}
