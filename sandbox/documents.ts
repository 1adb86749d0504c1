import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Context, Hono } from 'hono';
import { companyContact } from '../src/core/company';

const dir = join(import.meta.dirname, 'documents');
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
// The same hotline and address settings as the client's.
const contact = companyContact(process.env);
const read = (name: string) =>
  readFileSync(join(dir, name), 'utf8')
    .replaceAll('{{hotline}}', escapeHtml(contact.hotline))
    .replaceAll('{{address}}', escapeHtml(contact.address));

/**
 * The site's own documents beside "/api": the contact page, the privacy policy,
 * the user agreement, and the site's front page. The sandbox serves the client
 * at its root too: a frame asking for the root gets the front page, a tab the client.
 */
const DOCUMENTS = new Set(['/contactus.html', '/privacy.html', '/agreement.html']);

/** The documents the app shows in a frame of its own. */
export const isFramedDocument = (c: Context): boolean =>
  DOCUMENTS.has(c.req.path) || (c.req.path === '/' && c.req.header('sec-fetch-dest') === 'iframe');

export const siteDocuments = new Hono()
  .get('/contactus.html', (c) => c.html(read('contactus.html')))
  .get('/privacy.html', (c) => c.html(read('privacy.html')))
  .get('/agreement.html', (c) => c.html(read('agreement.html')))
  .get('/', async (c, next) => {
    if (c.req.header('sec-fetch-dest') !== 'iframe') return next();
    return c.html(read('about.html'));
  });
