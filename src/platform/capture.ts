/** Takes a picture of part of the page. */
export interface Capture {
  /** PNG bytes of the element at the given pixel ratio, or undefined when it is not laid out. */
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | undefined>;
}

/** The DOM-to-image library is large and only the QR-code page needs it: loaded on first use. */
export const browserCapture: Capture = {
  async capturePng(element, pixelRatio) {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return undefined;
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
};
