/*
 * Pins what sanitizedHtml removes and what it leaves, comparing whole output strings so that text
 * lost by accident also shows. The table covers removals, and the last test expects its input back
 * unchanged.
 */
import {sanitizedHtml} from './sanitized_html';

// Dropped elements take their content along, but form, meta and base lose just their tags, so the
// `t` inside the form stays.
it.each([
  ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
  ['an unclosed script and what follows it', '<p>a</p><script>alert(1)', '<p>a</p>'],
  ['embedded documents', '<iframe src="x"></iframe><object data="y"></object><embed src="z">', ''],
  ['style blocks', '<style>body{display:none}</style>x', 'x'],
  [
    'event handlers in any quoting',
    `<img src="a.png" onerror="x()" onload='y()' onclick=z>`,
    '<img src="a.png">',
  ],
  [
    'addresses that run code',
    '<a href="javascript:alert(1)">x</a><a href = " JavaScript:y">y</a>',
    '<a>x</a><a>y</a>',
  ],
  [
    'forms, meta refreshes and a base',
    '<form action="/p"><meta http-equiv="refresh"><base href="x">t</form>',
    't',
  ],
  ['comments', 'a<!-- <script>x</script> -->b', 'ab'],
])('drops %s', (_name, html, expected) => {
  expect(sanitizedHtml(html)).toBe(expected);
});

it('keeps text, links, pictures and inline styles', () => {
  const html =
    '<h3>一、总则</h3><p style="color:red">见<a href="https://example.com/a?b=1">条款</a></p><img src="data:image/png;base64,AA">';
  expect(sanitizedHtml(html)).toBe(html);
});
