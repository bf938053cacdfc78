// `npm run bench`: the app's web export against a stand-in of its own, each timing taken twice, at
// desktop speed and with the CPU slowed 4× (a mid-range phone), each figure beside its target.
// First the JavaScript loaded until the login page and the tab shell are usable, beside all the
// JavaScript of a bare Expo web page built the same way, and the export's checks (all its
// JavaScript, no module in two scripts); then, at each speed, the cold start to a usable login
// page (bench/start.mjs), the voice room's entry and chat rate (bench/room.mjs), the seat-to-voice
// time and a full room's voices (bench/voice.mjs), the fans tab's
// scroll (bench/follow_list.mjs), the private chat (bench/chat.mjs), the confession wall
// (bench/wall.mjs), the title board (bench/title_board.mjs), the family room's message sheet
// (bench/family_sheet.mjs) and the message tab (bench/conversation_list.mjs).
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import {buildWeb, repoRoot} from '../scripts/build_web.mjs';
import {chatLines, measureChat} from './chat.mjs';
import {conversationListLines, measureConversationList} from './conversation_list.mjs';
import {familySheetLines, measureFamilySheet} from './family_sheet.mjs';
import {followListLines, measureFollowList} from './follow_list.mjs';
import {measureRoom, roomLines} from './room.mjs';
import {measureExport, measureStart, startJsLines, startTimeLines} from './start.mjs';
import {measureTitleBoard, titleBoardLines} from './title_board.mjs';
import {measureVoice, voiceLines} from './voice.mjs';
import {measureWall, wallLines} from './wall.mjs';
import {appAtCpuRate, cpuRates, openStandinApp, rateLabel} from './support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);

/** All the bare page loads: the scripts its index.html names (it has no lazily loaded ones). */
function bareJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${outDir}/index.html`);
  let raw = 0;
  let gzipped = 0;
  for (const source of sources) {
    const bytes = readFileSync(join(outDir, decodeURIComponent(source.replace(/^\//, '').split('?')[0])));
    raw += bytes.length;
    gzipped += gzipSync(bytes, {level: 9}).length;
  }
  return {raw, gzipped, count: sources.length};
}

const bare = bareJs(
  buildWeb({
    projectRoot: join(repoRoot, 'bench', 'bare'),
    outDir: join(repoRoot, 'bench', 'out', 'bare'),
    quiet: true,
  }),
);

const benches = [
  [measureStart, startTimeLines],
  [measureRoom, roomLines],
  // The seat-to-voice time is a median of ten seat takings whatever BENCH_RUNS says.
  [measureVoice, voiceLines, 10],
  [measureFollowList, followListLines],
  [measureChat, chatLines],
  [measureWall, wallLines],
  [measureTitleBoard, titleBoardLines],
  [measureFamilySheet, familySheetLines],
  [measureConversationList, conversationListLines],
];

const app = await openStandinApp();
try {
  // Each bench at both speeds in turn, so that the two figures of one bench share the machine's load.
  for (const [measure, lines, ownRuns] of benches) {
    for (const rate of cpuRates) {
      const figures = await measure({runs: ownRuns ?? runs, app: appAtCpuRate(app, rate)});
      if (measure === measureStart && rate === cpuRates[0]) {
        console.log('');
        for (const line of startJsLines(figures, measureExport(app.dist), bare)) console.log(line);
      }
      console.log('');
      console.log(rateLabel(rate) + (rate === 1 ? '' : ' (the targets hold at this speed)'));
      for (const line of lines(figures)) console.log(line);
    }
  }
} finally {
  await app.close();
}
