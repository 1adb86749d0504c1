/** The leading bytes of a PNG: enough for the picture rule where nothing decodes. */
export const PNG_HEAD: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
]);

/** The bytes of a picture file of `size` bytes that starts as a PNG does. */
export function pngBytes(size = 512): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(size, PNG_HEAD.length)).fill(3);
  bytes.set(PNG_HEAD);
  return bytes;
}
