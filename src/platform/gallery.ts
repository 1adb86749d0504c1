/** Saves pictures where the user keeps them: the photo album on a phone. */
export interface GallerySaver {
  /** True when the picture was saved. `quality` is 1 to 100. */
  saveImage(bytes: Uint8Array, name: string, quality?: number): Promise<boolean>;
}

/** Hands bytes to the browser as a download under the given name. */
export function downloadBytes(bytes: Uint8Array, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click returns; later is only for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A browser has no photo album: the picture becomes a download. */
export const browserGallery: GallerySaver = {
  async saveImage(bytes, name) {
    downloadBytes(bytes, name, 'image/png');
    return true;
  },
};
