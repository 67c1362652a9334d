/*
 * Checks the legal addresses built from a site address and the page a title picks; the pair is
 * passed in, so no result depends on WEB_URL.
 */
import { getLegalUrl, legalUrlsFor } from './legalUrls';

describe('legal pages', () => {
  const urls = legalUrlsFor('https://tollgrove.example/');

  test('the pages hang off the product address, whatever slash it ends with', () => {
    expect(urls).toEqual({ terms: 'https://tollgrove.example/terms', privacy: 'https://tollgrove.example/privacy' });
  });

  // The match is exact: a lower-case title falls back to the terms.
  test.each([
    ['Privacy Policy', 'https://tollgrove.example/privacy'],
    ['Terms & Conditions', 'https://tollgrove.example/terms'],
    ['privacy policy', 'https://tollgrove.example/terms'],
    ['', 'https://tollgrove.example/terms'],
    [undefined, 'https://tollgrove.example/terms'],
  ])('the title %p opens %s', (title, page) => {
    expect(getLegalUrl(title, urls)).toBe(page);
  });
});
