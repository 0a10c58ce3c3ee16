import DOMPurify from 'dompurify';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The licence body as HTML: the model's text decoded from Base64 (standard alphabet, padded) and
 * then from UTF-8. Text that is not valid Base64 or not valid UTF-8 gives an empty body, so the
 * dialog still shows with both of its buttons.
 */
export function decodeLicenseBody(text: string): string {
  if (!base64Pattern.test(text)) return '';
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** The body HTML with everything that could run removed: scripts, event handlers, `javascript:` links. */
export function sanitizeLicenseHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The parsed address of a link in the body when it may be opened outside the app, else undefined. */
export function openableLinkAddress(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href);
    return openableSchemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
