/**
 * Opens the full-screen preview of stored pictures at the one at `index`; resolves when it closes. The
 * preview loads with its first opening, not with the page that offers it.
 */
export async function previewPictures(urls: readonly string[], index: number): Promise<unknown> {
  return (await import('./image_network_preview')).ImageNetworkPreview.imagePreviewMethod(urls, index);
}
