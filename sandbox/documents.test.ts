/*
 * Checks that the sandbox's documents and the client print the same contact details, both taken
 * from companyContact.
 */
import { describe, expect, it } from 'vitest';
import { companyContact } from '../src/core/company';
import { siteDocuments } from './documents';

/**
 * Without the iframe header "/" passes the request on instead of giving the front page.
 */
const page = async (path: string) =>
  (await siteDocuments.request(path, { headers: { 'sec-fetch-dest': 'iframe' } })).text();

describe('the site documents', () => {
  it('print the one hotline and the one address the client shows', async () => {
    const { hotline, address } = companyContact(process.env);
    for (const path of ['/contactus.html', '/']) {
      const html = await page(path);
      // All matches are compared, so the hotline must appear exactly once per page.
      expect(html.match(/400-\d{3}-\d{4}/g), path).toEqual([hotline]);
      expect(html, path).toContain(address);
      expect(html, path).not.toContain('{{');
    }
  });

  it('takes a setting over the built-in value, blanks aside', () => {
    expect(companyContact({ VITE_SERVICE_HOTLINE: ' 400-111-2222 ', VITE_COMPANY_ADDRESS: '' })).toEqual({
      hotline: '400-111-2222',
      address: companyContact().address,
    });
  });
});
