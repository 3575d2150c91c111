// Adds to the exported index.html the game's logo, drawn by the page itself while the first
// scripts download, where the home screen draws its own logo: on a slow network the player sees
// the game's mark instead of a black page. The app fades it out as its first screen draws
// (`dismissStartSplash` in src/platform/page.web.ts), while the home's logo fades in under it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOGOS = 'assets/assets/images/logo';
const LOGO = /^logo\.[0-9a-f]{32}\.png$/;

// The home's logo area is the top 40 % of the screen, its logo min(50 % of the width, 60 % of
// that area's height), centred in it. Size units of the splash's own box are the window's.
const style = `<style id="start-splash-style">
#start-splash { position: fixed; inset: 0; z-index: 1; pointer-events: none; container-type: size;
  transition: opacity 0.7s linear; }
#start-splash img { position: absolute; left: 50%; top: 20cqh; width: min(50cqw, 24cqh);
  height: min(50cqw, 24cqh); transform: translate(-50%, -50%); }
@media (prefers-reduced-motion: reduce) { #start-splash { transition: none; } }
</style>`;

/** Writes the splash into `root`/index.html; returns the logo file it shows. */
export function writeStartSplash(root) {
  const logos = readdirSync(join(root, LOGOS)).filter((file) => LOGO.test(file));
  if (logos.length !== 1) {
    throw new Error(`expected one file matching ${LOGO} in ${LOGOS}, found ${logos.length}`);
  }
  const splash =
    '<div id="start-splash" aria-hidden="true">' +
    `<img src="/${LOGOS}/${logos[0]}" alt="" fetchpriority="low"></div>`;
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no #root');
  writeFileSync(
    page,
    html
      .replace('</head>', `${style}</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${splash}`),
  );
  return logos[0];
}
