import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import { MediaStore } from './store';

export const CODE_BAD_FILE_NAME = 6401;
export const CODE_NO_SUCH_FILE = 6402;

// biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is refused
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]/;

const siteOf = (c: SandboxContext) => new URL(c.req.url).origin;
const objectsPath = (bucket: string, object: string) => `/objects/${bucket}/${object}`;

export const mediaRoutes = new Hono<SandboxEnv>()
  .get('/get/presignedputobjecturl', (c) => {
    const caller = authorizedAccount(c);
    const accountID = c.req.query('accountID');
    if (!caller || caller.accountID !== accountID || c.req.query('visitorID') !== accountID)
      return failure(c, 401);
    const fileName = c.req.query('fileName') ?? '';
    if (fileName === '' || UNSAFE_NAME.test(fileName))
      return failure(c, 404, '文件名无效', CODE_BAD_FILE_NAME);
    const store = storeOf(c, MediaStore);
    const entry = store.reserve(caller.accountID, fileName);
    const plain = `${siteOf(c)}${objectsPath(entry.bucket, entry.object)}`;
    return c.json({
      bucket: entry.bucket,
      object: entry.object,
      localUrl: plain,
      minioUrl: `${plain}?${store.sign('put', entry)}`,
    });
  })
  .get('/get/presignedgetobjecturl', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const store = storeOf(c, MediaStore);
    let entry: ReturnType<MediaStore['find']>;
    try {
      const url = new URL(c.req.query('localUrl') ?? '');
      const [, prefix, bucket, ...rest] = url.pathname.split('/');
      if (prefix === 'objects' && bucket) entry = store.find(bucket, rest.join('/'));
    } catch {
      entry = undefined;
    }
    // Only the owner's own, uploaded objects are signed.
    if (!entry || entry.owner !== caller.accountID || !entry.bytes) {
      return failure(c, 404, '文件不存在', CODE_NO_SUCH_FILE);
    }
    return c.json({
      minioUrl: `${siteOf(c)}${objectsPath(entry.bucket, entry.object)}?${store.sign('get', entry)}`,
    });
  });

/** The object store itself, on the site: a signed PUT stores the bytes, a signed GET serves them. */
export const objectRoutes = new Hono<SandboxEnv>()
  .put('/:bucket/:object{.+}', async (c) => {
    const store = storeOf(c, MediaStore);
    const { bucket, object } = c.req.param();
    const entry = store.find(bucket, object);
    if (
      !entry ||
      !store.verify('put', `${bucket}/${object}`, c.req.query('expires'), c.req.query('signature'))
    ) {
      return c.text('签名无效', 403);
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const length = c.req.header('content-length');
    if (length !== undefined && Number(length) !== bytes.length) return c.text('长度不符', 400);
    entry.bytes = bytes;
    entry.contentLength = length === undefined ? undefined : Number(length);
    entry.contentType = c.req.header('content-type') ?? 'application/octet-stream';
    return c.body(null, 200);
  })
  .get('/:bucket/:object{.+}', (c) => {
    const store = storeOf(c, MediaStore);
    const { bucket, object } = c.req.param();
    const entry = store.find(bucket, object);
    if (
      !entry?.bytes ||
      !store.verify('get', `${bucket}/${object}`, c.req.query('expires'), c.req.query('signature'))
    ) {
      return c.text('签名无效', 403);
    }
    return new Response(entry.bytes.slice().buffer, {
      headers: { 'content-type': entry.contentType ?? 'application/octet-stream' },
    });
  });
