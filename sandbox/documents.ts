import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';

const dir = join(import.meta.dirname, 'documents');
const read = (name: string) => readFileSync(join(dir, name), 'utf8');

/** The site's own documents beside "/api": the contact page and the privacy policy. */
export const siteDocuments = new Hono()
  .get('/contactus.html', (c) => c.html(read('contactus.html')))
  .get('/privacy.html', (c) => c.html(read('privacy.html')));
