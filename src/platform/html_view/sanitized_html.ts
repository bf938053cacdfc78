// Elements whose content is code or another document: dropped with everything inside them.
const droppedElements =
  /<(script|style|iframe|frame|frameset|object|embed|applet|template|noscript)\b[\s\S]*?(<\/\1\s*>|$)/gi;
// The same elements left unclosed or written alone (`<embed src=…>`), and forms and meta refreshes.
const droppedTags = /<\/?(script|iframe|frame|frameset|object|embed|applet|form|base|meta|link)\b[^>]*>/gi;
// An event handler attribute in any quoting: onclick="…", onload='…', onerror=x.
const handlers = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
// An address that runs code or carries a document of its own, in href, src, action or the like.
const codeAddresses = /\s+([a-z-]+)\s*=\s*(["']?)\s*(javascript:|vbscript:|data:text\/html)[^"'>\s]*\2/gi;

/**
 * A server's HTML with nothing left that could run or load another document: no script, style or
 * embedded document, no event handler, no javascript: address. What stays (text, headings, lists,
 * links, pictures, inline styles) is shown as it is.
 */
export function sanitizedHtml(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(droppedElements, '')
    .replace(droppedTags, '')
    .replace(handlers, '')
    .replace(codeAddresses, '');
}
