import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { OBJECT_BUCKET } from '../../seed/media';
import { MediaStore } from './store';

/**
 * Under "/__sandbox/media": a display address of a stored object, as the back end
 * would put it into a record ("wqrCodeMinioUrl"), for journeys that open a page with one.
 */
export const mediaControls = new Hono<SandboxEnv>().get('/display', (c) => {
  const store = storeOf(c, MediaStore);
  const object = c.req.query('object') ?? '';
  const minioUrl = store.displayUrl(new URL(c.req.url).origin, store.localUrl(OBJECT_BUCKET, object));
  return minioUrl ? c.json({ minioUrl }) : c.json({ error: 'no such object' }, 404);
});
