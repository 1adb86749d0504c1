/** The files that ship with the app ("assets/json/regions.json"), read as text. */
export interface AssetBundle {
  loadText(path: string): Promise<string>;
}

/** Fetches a shipped file relative to the page, the way the build places them. */
export const fetchAssetBundle: AssetBundle = {
  async loadText(path) {
    const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
    const response = await fetch(new URL(path, base));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  },
};
