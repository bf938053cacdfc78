import {sanitizedHtml} from './sanitized_html';

// Inside the document nothing may load but pictures and inline styles, should a view ever run it
// with scripts on.
const policy = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

/** The document both views show: the server's HTML, sanitised, under a strict content policy and a plain text style. */
export function frameDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // Links leave the app (a browser tab of their own, the phone's browser) instead of replacing the view.
    '<base target="_blank">' +
    '<style>body{margin:0;padding:0 2px;font-size:14px;line-height:1.6;color:#333;word-wrap:break-word;' +
    'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}img{max-width:100%}</style>' +
    `</head><body>${sanitizedHtml(html)}</body></html>`
  );
}
