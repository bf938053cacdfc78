// Writes the pictures that carry words, which the PNG scripts cannot draw: the family post badges,
// the PK sheet's side labels, and the stand-in's title pills, knighthood badges and upgrade stones.
// Debian's chromium draws them from HTML (CHROMIUM_PATH, or chromium on PATH); never a downloaded
// browser. Run again only to change them: npx tsx scripts/make_labelled_pictures.ts
import {mkdirSync, readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {chromium} from '@playwright/test';

/**
 * Width and height are CSS pixels, not the size of the PNG: main captures at three device pixels
 * each, so 48 by 24 is saved as 144 by 72.
 */
type Picture = {file: string; width: number; height: number; html: string};

const root = join(__dirname, '..');
const app = (name: string) => join(root, 'assets', 'images', name);
const standin = (name: string) => join(root, 'standin', 'fixtures', 'static', name);
/**
 * The family names keep to single quotes because this string is inserted into style attributes
 * delimited by double quotes.
 */
const font = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

/** A pill of a gradient with a white word, filling the picture. */
function pill(word: string, from: string, to: string, {star = false, size = 0.55} = {}): string {
  // The --h variable comes from the wrapper that main builds and holds the picture's height, so
  // the type scales with it: 24 high at 0.55 gives 13.2px. The border-box sizing keeps the border
  // inside the picture.
  return `<div style="width:100%;height:100%;border-radius:999px;box-sizing:border-box;border:1.5px solid rgba(255,255,255,.85);
    background:linear-gradient(90deg,${from},${to});display:flex;align-items:center;justify-content:center;gap:2px;
    color:#fff;font:700 calc(var(--h)*${size})/1 ${font};letter-spacing:.5px;white-space:nowrap;text-shadow:0 1px 1px rgba(0,0,0,.2)">
    ${star ? '<span style="font-size:.8em">★</span>' : ''}${word}</div>`;
}

/** A shield with the knighthood level's number and name. */
function shield(level: number, name: string, from: string, to: string): string {
  // A percentage padding is measured against the width, so 16% of a 42 wide badge lowers the
  // number by about 6.7px, below the slanted top edge of the clip.
  return `<div style="width:100%;height:100%;clip-path:polygon(12% 8%,50% 0,88% 8%,86% 58%,50% 100%,14% 58%);
    background:linear-gradient(180deg,${from},${to});display:flex;flex-direction:column;align-items:center;
    justify-content:flex-start;padding-top:16%;box-sizing:border-box;color:#fff;font-family:${font}">
    <div style="font:800 calc(var(--h)*.36)/1 ${font}">${level}</div>
    <div style="font:700 calc(var(--h)*.16)/1.3 ${font}">${name}</div></div>`;
}

/** A round gem with its name under it. */
function stone(name: string, from: string, to: string): string {
  // Here `to` is the highlight near the upper left and `from` the body colour, reached at 70% of
  // the gradient and reused for the name. The equal percentages give a round gem only in a square
  // picture.
  return `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4%">
    <div style="width:54%;height:54%;border-radius:50%;background:radial-gradient(circle at 35% 30%,${to},${from} 70%);
      box-shadow:inset 0 -3px 6px rgba(0,0,0,.25)"></div>
    <div style="font:800 calc(var(--h)*.3)/1 ${font};color:${from};white-space:nowrap;letter-spacing:-1px">${name}</div></div>`;
}

/**
 * The loops below append to this list while the module loads, so main has to start after them.
 */
const pictures: Picture[] = [
  {file: app('familyRoom/zuzhang1.png'), width: 48, height: 24, html: pill('族长', '#FFC53A', '#FF8A00')},
  {file: app('familyRoom/fuzu1.png'), width: 48, height: 24, html: pill('副族', '#C66CFF', '#882FFF')},
  {file: app('familyRoom/zhanglao1.png'), width: 48, height: 24, html: pill('长老', '#4FD1C5', '#1E9E8F')},
  {file: app('familyRoom/guanli1.png'), width: 48, height: 24, html: pill('管理', '#5AB4FF', '#2A7AF0')},
  {file: app('home/my.png'), width: 96, height: 32, html: pill('我方', '#2AC6FF', '#2AC6FF')},
  {file: app('home/duifang.png'), width: 96, height: 32, html: pill('对方', '#FF506D', '#FF506D')},
  {file: standin('stone_hps.png'), width: 48, height: 48, html: stone('琥珀石', '#3FB87A', '#9BE8BF')},
  {file: standin('stone_xws.png'), width: 48, height: 48, html: stone('玄武石', '#2A6CE0', '#8FC0FF')},
  {file: standin('stone_dhs.png'), width: 48, height: 48, html: stone('定魂石', '#B04AE8', '#E2B5FF')},
];

// The titles' pills, one per title of the catalogue the stand-in builds, in the five colours.
const colours: Array<[string, string]> = [
  ['#FFB32E', '#FF7A1A'],
  ['#A06BFF', '#5B3CF0'],
  ['#4CE0B0', '#12A57A'],
  ['#FF8AB8', '#F03C78'],
  ['#7AD8FF', '#2A8CF0'],
];
type TitlesFixture = {
  types: Array<{titleType: string; label: string; count: number}>;
  knights: Array<{knightsId: string; knightsName: string; picture: number}>;
};
const titles = JSON.parse(
  readFileSync(join(root, 'standin', 'fixtures', 'titles.json'), 'utf8'),
) as TitlesFixture;
for (const type of titles.types) {
  // Counting runs from 1 through count because n goes into both the file name and the label; a
  // count of 0 adds nothing.
  for (let n = 1; n <= type.count; n++) {
    // The type shifts the starting colour, so the same n differs between neighbouring types: type
    // 2 with n = 1 gives index 1, and with n = 5 wraps to 0. Number() is needed because titleType
    // is a string.
    const [from, to] = colours[(n - 1 + Number(type.titleType) - 1) % colours.length] ?? colours[0]!;
    pictures.push({
      file: standin(`title_t-${type.titleType}-${n}.png`),
      width: 112,
      height: 44,
      html: pill(`${type.label}称号${n}`, from, to, {star: true, size: 0.36}),
    });
  }
}
titles.knights.forEach((knight, index) => {
  const [from, to] = colours[(index + 2) % colours.length] ?? colours[0]!;
  // The pill's file is keyed by knightsId but the shield's by picture, and the level shown is the
  // position in the array, so reordering the fixture renumbers the shields.
  pictures.push(
    {
      file: standin(`title_kt-${knight.knightsId}.png`),
      width: 112,
      height: 44,
      html: pill(`${knight.knightsName}称号`, from, to, {star: true, size: 0.4}),
    },
    {
      file: standin(`knight_${knight.picture}.png`),
      width: 42,
      height: 48,
      html: shield(index + 1, knight.knightsName, from, to),
    },
  );
});

async function main(): Promise<void> {
  const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'});
  const page = await browser.newPage({deviceScaleFactor: 3});
  for (const picture of pictures) {
    // Each call replaces the whole document, so one page serves all pictures and #p matches a
    // single element; the awaits keep a capture from meeting the next picture's content.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <div id="p" style="--h:${picture.height}px;width:${picture.width}px;height:${picture.height}px">${picture.html}</div>
      </body></html>`,
    );
    mkdirSync(dirname(picture.file), {recursive: true});
    // Without omitBackground the browser's white backdrop would fill the corners outside the pills
    // and shields.
    await page.locator('#p').screenshot({path: picture.file, omitBackground: true});
  }
  await browser.close();
}

void main();
