/*
 * Runs the plugin over short snippets and compares the printed code. The plugin reads the real
 * `src/room/index.ts` from disk, so moving or renaming a re-export there changes what these tests
 * must expect.
 */
import {transformSync} from '@babel/core';

import areaEntryImports from './area_entry_imports.cjs';

/**
 * Config files are shut out so that only this plugin touches the code. The caller has to be passed
 * even for an export build: the plugin takes a missing caller for a dev build and rewrites
 * nothing.
 */
const transform = (code: string, isDev: boolean) =>
  transformSync(code, {
    filename: 'src/family_room/x.ts',
    babelrc: false,
    configFile: false,
    caller: {name: 'test', isDev} as never,
    plugins: [areaEntryImports],
    parserOpts: {plugins: ['typescript']},
  })?.code ?? '';

describe('an export build reads each entry name from its own module', () => {
  it('splits an entry import by the modules the entry names, keeping local names and type marks', () => {
    const out = transform(
      "import {RoomDio, type RoomVisitState, RoomUrlDio as Url, notInTheEntry} from '@/room';\nRoomDio; Url;",
      false,
    );
    expect(out).toContain('import { RoomDio } from "@/room/dio/room_dio";');
    expect(out).toContain('import { RoomUrlDio as Url } from "@/room/dio/room_url_dio";');
    expect(out).toContain('import { type RoomVisitState } from "@/room/visit/visit_state";');
    // The leftover import reuses the original source node, so Babel prints its single quotes
    // again, while the newly made paths come out in double quotes.
    expect(out).toContain("import { notInTheEntry } from '@/room';");
  });

  it.each([
    ['a dev build', "import { RoomDio } from '@/room';", true],
    ['a deep import', "import { RoomDio } from '@/room/dio/room_dio';", false],
    ['a shared folder', "import { Log } from '@/utils';", false],
  ])('leaves %s as written', (_name, code, isDev) => {
    expect(transform(code, isDev)).toBe(code);
  });
});
