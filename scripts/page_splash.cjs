// The launch splash written into the web export's page, so the browser paints it before any script
// has run (build_web.mjs). The app's first render replaces it with its own splash, the same picture
// laid out the same way (widget/launch_splash.tsx: over the whole screen, cover), which counts its
// second from this paint.
//
// A deferred script runs as soon as the page is parsed, before the browser's first frame when it
// arrives quickly; on a slow phone running it holds that first paint for a quarter of a second. So
// the page fetches its script at once (a preload) but starts it only after the splash's frame.

const emptyRoot = '<div id="root"></div>';
const deferredScript = /<script src="(\/[\w./-]+\.js)" defer><\/script>/g;
const plainPath = /^\/[\w./-]+$/;

/** `html` with the splash picture at `pictureUrl` in its empty root, and its one script after it. */
function withPageSplash(html, pictureUrl) {
  if (!html.includes(emptyRoot)) throw new Error('page splash: the page has no empty root element');
  if (!plainPath.test(pictureUrl)) throw new Error(`page splash: not a plain path: ${pictureUrl}`);
  const scripts = [...html.matchAll(deferredScript)];
  if (scripts.length !== 1) throw new Error(`page splash: the page has ${scripts.length} scripts, not one`);
  const [tag, scriptUrl] = scripts[0];
  const picture =
    `<img src="${pictureUrl}" alt="" style="position:absolute;top:0;left:0;width:100%;height:100%;` +
    'object-fit:cover;background-color:#FFFFFF">';
  const afterPaint =
    `<script>requestAnimationFrame(function(){setTimeout(function(){var s=document.createElement("script");` +
    `s.src="${scriptUrl}";document.body.appendChild(s)},0)})</script>`;
  return html
    .replace('</head>', `<link rel="preload" href="${scriptUrl}" as="script">\n</head>`)
    .replace(emptyRoot, `<div id="root">${picture}</div>`)
    .replace(tag, afterPaint);
}

module.exports = {withPageSplash};
