/** One part of a multipart form: a field's text, or a file's bytes with its name. */
export type FormPart =
  { name: string; value: string } | { name: string; filename: string; bytes: Uint8Array };

/**
 * Reads a multipart form from its bytes. The platform's own reader slows down
 * badly on files of several megabytes, which the upload tests send.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return undefined;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next < 0) return undefined;
    const headers = body.subarray(start + 2, headerEnd).toString('utf8');
    const content = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push(
      filename === undefined
        ? { name, value: content.toString('utf8') }
        : { name, filename, bytes: new Uint8Array(content) },
    );
    at = next;
  }
}
