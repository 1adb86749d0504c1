/*
 * Serves two ways of storing a file. In the direct one, a caller asks for a signed PUT address,
 * sends the bytes to it under /objects, and later trades the local address for a signed GET
 * address. In the other, the bytes pass through the form calls, either whole or as begin, slices
 * and complete. Both end in the same MediaStore, which also holds the open uploads between calls.
 * The mediaRoutes handlers check the account first, while the objectRoutes handlers rely on the
 * signature in the query alone.
 */
import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import { type FormPart, parseMultipart } from '../../multipart';
import { OBJECT_BUCKET } from '../../seed/media';
import { CertificateStore } from '../certificates/store';
import { MAX_OBJECT_BYTES, MediaStore, type StoredObject } from './store';

/**
 * These five all go out with status 404, so the code is what lets a client tell the failures
 * apart.
 */
export const CODE_NO_FILE_NAME = 6301;
export const CODE_NO_OBJECT = 6302;
export const CODE_BAD_FORM = 6303;
export const CODE_NO_UPLOAD = 6304;
export const CODE_BAD_PARTS = 6305;

const originOf = (c: SandboxContext) => new URL(c.req.url).origin;

/**
 * Gives whole and sliced uploads the same answer shape. The local address carries no signature and
 * can be traded again later, while fileUrlString stops working once its expiry passes.
 */
function uploadResult(c: SandboxContext, stored: StoredObject) {
  const store = storeOf(c, MediaStore);
  return {
    bucket: stored.bucket,
    object: stored.object,
    versionID: null,
    fileSize: stored.size,
    etag: stored.etag,
    location: store.localUrl(stored.bucket, stored.object),
    lastModified: stored.lastModified,
    fileUrlString: store.signedUrl(originOf(c), 'GET', stored.bucket, stored.object),
  };
}

type Form = Record<string, FormPart>;

/**
 * A part holds either text or bytes. Asking for a file part by a text name gives undefined, just
 * as a missing part does, so callers need one check for both.
 */
const textField = (form: Form, name: string) => {
  const part = form[name];
  return part && 'value' in part ? part.value : undefined;
};

const bytesOf = (part: FormPart | undefined) => (part && 'bytes' in part ? part.bytes : undefined);

/** The form's parts by name; undefined when the body is not a readable form. */
async function formOf(c: SandboxContext): Promise<Form | undefined> {
  const body = Buffer.from(await c.req.arrayBuffer());
  const parts = parseMultipart(body, c.req.header('content-type') ?? '');
  // When a name occurs twice in the form, the last part wins.
  return parts && Object.fromEntries(parts.map((p) => [p.name, p]));
}

/** The signed addresses of the object store and the uploads through the back end, under "/api". */
export const mediaRoutes = new Hono<SandboxEnv>()
  .get('/media/get/presignedputobjecturl', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const fileName = c.req.query('fileName');
    if (!fileName) return failure(c, 404, '文件名不能为空', CODE_NO_FILE_NAME);
    const store = storeOf(c, MediaStore);
    // An empty accountID falls back to the caller's own, because || treats an empty string as
    // missing. The name is only handed out here; no object exists until the PUT arrives, so asking
    // for a display address before then gives 404.
    const object = store.newObjectName(c.req.query('accountID') || caller.accountID, fileName);
    return c.json({
      bucket: OBJECT_BUCKET,
      object,
      localUrl: store.localUrl(OBJECT_BUCKET, object),
      minioUrl: store.signedUrl(originOf(c), 'PUT', OBJECT_BUCKET, object),
    });
  })
  .get('/media/get/presignedgetobjecturl', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const localUrl = c.req.query('localUrl') ?? '';
    const media = storeOf(c, MediaStore);
    // Identity pictures are shown to their owner only.
    const ref = media.fromLocalUrl(localUrl);
    // This must come before displayUrl, which checks only that the object exists and would sign it
    // for anyone. An address that cannot be parsed skips this check but gets no signature either,
    // since displayUrl parses it the same way and the answer is 404.
    if (ref && !storeOf(c, CertificateStore).mayShow(ref.bucket, ref.object, caller.accountID))
      return failure(c, 403, '无权查看该文件');
    const minioUrl = media.displayUrl(originOf(c), localUrl);
    if (!minioUrl) return failure(c, 404, '文件不存在', CODE_NO_OBJECT);
    return c.json({ localUrl, minioUrl });
  })
  .post('/objstorage/post/uploadfile', async (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const form = await formOf(c);
    const bytes = form && bytesOf(form.file);
    const fileSize = form && textField(form, 'fileSize');
    // The size is compared as text, so for 5 bytes "5" passes while "05" or a missing field fails.
    // This catches a body that was cut short. An empty file with fileSize "0" is accepted.
    if (!form || !bytes || !textField(form, 'fileID') || fileSize !== String(bytes.byteLength))
      return failure(c, 404, '上传内容不完整', CODE_BAD_FORM);
    const stored = storeOf(c, MediaStore).whole(caller.accountID, textField(form, 'fileType') ?? '', bytes);
    return c.json(uploadResult(c, stored));
  })
  .post('/objstorage/post/beginuploadslicefile', async (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const form = await formOf(c);
    const fileID = form && textField(form, 'fileID');
    if (!form || !fileID) return failure(c, 404, '上传内容不完整', CODE_BAD_FORM);
    const upload = storeOf(c, MediaStore).beginUpload(
      caller.accountID,
      fileID,
      textField(form, 'fileType') ?? '',
    );
    // The bare ID as plain text, not JSON. The client has to send it back with each slice and with
    // the completing call.
    return c.text(upload.uploadID);
  })
  .post('/objstorage/post/uploadfileslice', async (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const form = await formOf(c);
    const store = storeOf(c, MediaStore);
    const upload = form && store.uploads.get(textField(form, 'uploadID') ?? '');
    // An unknown upload, another account's upload and a mismatched fileID get the same answer, so
    // a caller cannot learn that someone else's upload exists.
    if (
      !form ||
      !upload ||
      upload.accountID !== caller.accountID ||
      upload.fileID !== textField(form, 'fileID')
    )
      return failure(c, 404, '上传任务不存在', CODE_NO_UPLOAD);
    // A missing partID becomes NaN and an empty one becomes 0; both fail the check below, as part
    // numbers start at 1. Sending a number again replaces the earlier part, so a slice can be
    // retried.
    const partID = Number(textField(form, 'partID'));
    const bytes = bytesOf(form.partFile);
    if (
      !Number.isInteger(partID) ||
      partID < 1 ||
      !bytes ||
      textField(form, 'partSize') !== String(bytes.byteLength)
    )
      return failure(c, 404, '上传内容不完整', CODE_BAD_FORM);
    const part = store.putPart(upload, partID, bytes);
    return c.json({
      partNumber: partID,
      eTag: part.eTag,
      lastModified: part.lastModified,
      partSize: part.size,
    });
  })
  .post('/objstorage/post/completeuploadslicefile', async (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    // A body that is not JSON becomes undefined and ends as an unknown upload below instead of
    // throwing.
    const body = (await c.req.json().catch(() => undefined)) as
      | { fileID?: unknown; uploadID?: unknown; parts?: unknown }
      | undefined;
    const store = storeOf(c, MediaStore);
    const upload = store.uploads.get(typeof body?.uploadID === 'string' ? body.uploadID : '');
    if (!upload || upload.accountID !== caller.accountID || upload.fileID !== body?.fileID)
      return failure(c, 404, '上传任务不存在', CODE_NO_UPLOAD);
    const parts = Array.isArray(body?.parts) ? (body.parts as { partNumber: number; eTag: string }[]) : [];
    // An empty list is stopped here, because complete() would join it into an empty object and
    // drop the upload. When an eTag does not match, complete() returns before it deletes anything,
    // so the client can send the slice again and retry.
    const stored = parts.length > 0 ? store.complete(upload, parts) : undefined;
    if (!stored) return failure(c, 404, '分片不完整', CODE_BAD_PARTS);
    return c.json(uploadResult(c, stored));
  });

function objectOf(c: SandboxContext): { bucket: string; object: string } | undefined {
  // The path is split while still percent-encoded, so an encoded slash inside a segment cannot
  // move the border between bucket and object. The decoded names must equal those that were
  // signed, or the signature will not fit.
  const path = new URL(c.req.url).pathname.replace(/^\/objects\//, '');
  const [bucket, ...rest] = path.split('/');
  if (!bucket || rest.length === 0) return undefined;
  try {
    return { bucket: decodeURIComponent(bucket), object: rest.map(decodeURIComponent).join('/') };
  } catch {
    // A malformed percent sequence makes decodeURIComponent throw; the caller then answers 403, as
    // for a bad signature.
    return undefined;
  }
}

const denied = (c: SandboxContext) => c.text('签名无效或已过期', 403);

/** The object store's own addresses, at the site root: only a valid signature opens them. */
export const objectRoutes = new Hono<SandboxEnv>()
  .put('/*', async (c) => {
    const ref = objectOf(c);
    const store = storeOf(c, MediaStore);
    if (
      !ref ||
      !store.verify(
        'PUT',
        ref.bucket,
        ref.object,
        c.req.query('expires') ?? '',
        c.req.query('signature') ?? '',
      )
    )
      return denied(c);
    // The declared length lets a large body be refused before it is read into memory. The header
    // may be absent, which counts as 0 here, so the real length is checked again afterwards.
    const declared = Number(c.req.header('content-length') ?? 0);
    if (declared > MAX_OBJECT_BYTES) return c.text('文件过大', 413);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.byteLength > MAX_OBJECT_BYTES) return c.text('文件过大', 413);
    const stored = store.put(ref.bucket, ref.object, bytes);
    c.header('ETag', `"${stored.etag}"`);
    return c.body(null, 200);
  })
  .get('/*', (c) => {
    const ref = objectOf(c);
    const store = storeOf(c, MediaStore);
    if (
      !ref ||
      !store.verify(
        'GET',
        ref.bucket,
        ref.object,
        c.req.query('expires') ?? '',
        c.req.query('signature') ?? '',
      )
    )
      return denied(c);
    const stored = store.get(ref.bucket, ref.object);
    if (!stored) return c.text('对象不存在', 404);
    const bytes = store.bytesOf(stored);
    // Other types are sent as a download with sniffing turned off, so an uploaded HTML file does
    // not open as a page on this origin.
    const inline = stored.contentType.startsWith('image/') || stored.contentType.startsWith('video/');
    c.header('Content-Type', inline ? stored.contentType : 'application/octet-stream');
    c.header('X-Content-Type-Options', 'nosniff');
    if (!inline) c.header('Content-Disposition', 'attachment');
    c.header('Cache-Control', 'private, max-age=3600');
    c.header('Accept-Ranges', 'bytes');
    // Video elements seek with ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    // For a file of 1000 bytes, "bytes=0-99" gives 0 to 99, "bytes=900-" gives 900 to 999, and
    // "bytes=-200" gives 800 to 999. A suffix longer than the file starts at 0, and an end past
    // the file is cut to the last byte. With neither number, or with several ranges, the whole
    // file is sent.
    if (range && (range[1] || range[2])) {
      const size = bytes.byteLength;
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        c.header('Content-Range', `bytes */${size}`);
        return c.body(null, 416);
      }
      c.header('Content-Range', `bytes ${start}-${end}/${size}`);
      // The range's end is inclusive while subarray's is not, hence the + 1.
      return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206);
    }
    return c.body(new Uint8Array(bytes), 200);
  });
