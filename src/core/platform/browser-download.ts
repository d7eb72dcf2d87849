/** How long the object URL outlives the click; revoking at once can cancel the download. */
const URL_LIFETIME_MS = 60_000;

/** Offers a file to the user as an ordinary browser download. */
export function startBrowserDownload(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}
