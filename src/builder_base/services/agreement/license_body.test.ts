/*
 * Checks the three steps a licence body goes through, each on its own: decoding to HTML,
 * sanitising that HTML, and deciding which link addresses may open outside the app. Bad input is
 * expected to give an empty string or undefined, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeLicenseBody, openableLinkAddress, sanitizeLicenseHtml } from './license_body';

function base64Of(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('decodeLicenseBody', () => {
  it('decodes Base64 of UTF-8, accents and line breaks included', () => {
    const text = 'Politique de confidentialité\n\n« Données » – 2024';
    expect(decodeLicenseBody(base64Of(text))).toBe(text);
  });

  // "ab" encodes to "YWI="; without its padding the three characters left no longer form a group
  // of four. The last row is valid Base64, but 0xFF can never occur in UTF-8.
  it.each([
    ['not Base64 at all', 'this is not base64!'],
    ['missing padding', base64Of('ab').replace(/=+$/, '')],
    ['a stray character', `${base64Of('abc')}*`],
    ['bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('gives an empty body for %s', (_name, text) => {
    expect(decodeLicenseBody(text)).toBe('');
  });
});

describe('sanitizeLicenseHtml', () => {
  it('keeps text, paragraphs and links', () => {
    const html = sanitizeLicenseHtml('<p>Read <a href="https://example.com/p">the policy</a>.</p><p>Second</p>');
    expect(html).toBe('<p>Read <a href="https://example.com/p">the policy</a>.</p><p>Second</p>');
  });

  it('drops scripts, event handlers and javascript: links', () => {
    const html = sanitizeLicenseHtml(
      '<p onclick="steal()">Hi<script>steal()</script></p><img src="x" onerror="steal()"><a href="javascript:steal()">x</a>',
    );
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(html).toContain('<p>Hi</p>');
    // The link loses only its address; the element and its text stay.
    expect(html).toContain('<a>x</a>');
  });
});

describe('openableLinkAddress', () => {
  // The first row shows that the parsed address is returned, not the input: the space becomes %20.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:privacy@example.com', 'mailto:privacy@example.com'],
    ['tel:+123', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['relative/page', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (href, expected) => {
    expect(openableLinkAddress(href)).toBe(expected);
  });
});
