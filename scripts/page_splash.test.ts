/*
 * Runs the splash rewrite on a minimal exported page: one case looks for the picture, the preload
 * and the delayed script in the result, the others expect a throw.
 */
import {withPageSplash} from './page_splash.cjs';

const script = '/_expo/static/js/web/index-1.js';
/**
 * The root div and the script tag must match the literal text and pattern `withPageSplash`
 * searches for, down to attribute order, or it throws.
 */
const page = `<head>\n</head>\n<body>\n  <div id="root"></div>\n  <script src="${script}" defer></script>\n</body>`;

describe('withPageSplash', () => {
  it('draws the picture in the root and starts the script after that first frame, fetched ahead', () => {
    const html = withPageSplash(page, '/assets/assets/images/launchPage/launch2.e8c5.png');
    expect(html).toContain(
      '<div id="root"><img src="/assets/assets/images/launchPage/launch2.e8c5.png" alt=""',
    );
    expect(html).toContain(`<link rel="preload" href="${script}" as="script">\n</head>`);
    // If the deferred tag stayed beside the injected one, the script would still start at parse
    // time.
    expect(html).not.toContain(' defer>');
    expect(html).toMatch(/<script>requestAnimationFrame\(.*s\.src="\/_expo\/static\/js\/web\/index-1\.js"/);
  });

  // Each row breaks one precondition: `/b.js` brings the script count to 2, and the quote in the
  // last address fails the plain path pattern.
  it.each([
    [
      'a page without an empty root',
      page.replace('<div id="root"></div>', '<div id="root">x</div>'),
      '/a.png',
    ],
    [
      'a page with two scripts',
      page.replace('</body>', `<script src="/b.js" defer></script></body>`),
      '/a.png',
    ],
    ['an address that would leave the attribute', page, '/a.png" onerror="alert(1)'],
  ])('refuses %s', (_case, html, url) => {
    expect(() => withPageSplash(html, url)).toThrow('page splash');
  });
});
