/** How long a download's object URL stays valid after the click. */
export const DOWNLOAD_REVOKE_DELAY_MS = 1000;

/** Offers a file to the user as a download. */
export function downloadFile(doc: Document, file: File, revokeDelayMs = DOWNLOAD_REVOKE_DELAY_MS): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoking at once can cancel the download before the browser has read the blob.
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}
