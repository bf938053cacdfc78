/**
 * @jest-environment node
 */
import path from 'node:path';
import {RuleTester} from 'eslint';
import tseslint from 'typescript-eslint';
import areaBoundaries from './area_boundaries.mjs';

// A made-up tree: nothing is read from disk, the rule works on paths alone.
const root = path.join(__dirname, 'fixture', 'src');
/**
 * One options object serves all the cases. The order of `areas` runs from lowest to highest:
 * `room` may import the entry of `search`, while the same import the other way is expected to be
 * reported, so reordering this list changes which cases are valid. `wallet` is left out of all
 * three lists on purpose, for the `unplaced` case below.
 */
const options = [
  {root, shared: ['utils', 'components'], composers: ['navigator'], areas: ['search', 'room', 'home']},
];
/**
 * Joins a path under `root` and also resolves `..`: `../../test/flows.test.ts` climbs out of
 * `fixture/src` and lands in a `test` folder beside this one, which is how a case gets a file
 * outside src/.
 */
const at = (file: string) => path.join(root, file);

/**
 * ESLint's own parser cannot read `import type` or `typeof import(...)`, which several cases below
 * contain, hence the TypeScript one.
 */
const tester = new RuleTester({languageOptions: {parser: tseslint.parser}});

/**
 * Each case is a name, the importing file relative to `root`, and its code. A relative import
 * counts from the importing file's folder: `../../search` in `room/page/room_page.tsx` climbs from
 * `room/page` to src/ and so means the same folder as `@/search`.
 */
const valid: [string, string, string][] = [
  [
    'an area imports a lower area through its entry',
    'room/page/room_page.tsx',
    "import {x} from '@/search';",
  ],
  ['the entry named by its index file', 'room/page/room_page.tsx', "import {x} from '@/search/index';"],
  [
    'the entry by a relative path to the folder',
    'room/page/room_page.tsx',
    "import {x} from '../../search';",
  ],
  [
    'same-area deep import by alias',
    'room/page/room_page.tsx',
    "import {RoomDio} from '@/room/dio/room_dio';",
  ],
  [
    'same-area deep import by relative path',
    'room/page/room_page.tsx',
    "import {RoomDio} from '../dio/room_dio';",
  ],
  ['an area reaches into a shared folder', 'home/home_page.tsx', "import {Log} from '@/utils/log_util';"],
  ['a composer folder imports entries of any area', 'navigator/routes.ts', "import {x} from '@/home';"],
  ['a file directly in src/ is a composer', 'main.tsx', "import {x} from './search';"],
  [
    'a shared folder imports another shared folder',
    'components/row.tsx',
    "import {Log} from '../utils/log_util';",
  ],
  ['packages are not paths', 'search/x.ts', "import {useNavigation} from '@react-navigation/native';"],
  ['files outside src/ are not checked', '../../test/flows.test.ts', "jest.mock('@/room/dio/room_dio');"],
];

/**
 * These must match the message ids the rule declares, since the tester looks each one up in the
 * rule.
 */
type MessageId = 'sharedImportsArea' | 'deepImport' | 'higherArea' | 'unplaced';
/**
 * The last item lists the errors a case must give, in full and in order: one error too many fails
 * the case just as a missing one does. A plain string checks only the message id, an object checks
 * the exact text.
 */
type Case = [string, string, string, (MessageId | {message: string})[]];
/**
 * An import can break two rules at once: `@/room/dio/room_dio` from `search` goes past the entry
 * and also points upwards, so that case lists two errors. Type-only imports, re-exports,
 * `import()`, `require` and Jest's mock calls are expected to count just like plain imports.
 */
const invalid: Case[] = [
  ['a deep import into another area', 'room/x.ts', "import {m} from '@/search/model/m';", ['deepImport']],
  // The message is what the developer reads at the import: both areas, and which one is lower.
  [
    'an import of a higher area',
    'search/x.ts',
    "import {x} from '@/room';",
    [
      {
        message:
          'The `search` area imports the `room` area, but `search` is the lower of the two in the area order: an area imports only areas below it.',
      },
    ],
  ],
  [
    'a deep import into a higher area',
    'search/x.ts',
    "import {x} from '@/room/dio/room_dio';",
    ['deepImport', 'higherArea'],
  ],
  [
    'a shared folder imports an area entry',
    'components/gift_box.tsx',
    "import {x} from '@/room';",
    ['sharedImportsArea'],
  ],
  [
    'a shared folder imports an area by a relative path',
    'utils/x.ts',
    "import {x} from '../room/x';",
    ['sharedImportsArea'],
  ],
  [
    'a test in an area mocks another area',
    'home/home_page.test.tsx',
    "jest.mock('@/room/dio/x');",
    ['deepImport'],
  ],
  [
    'a mock of an area reads another area',
    'home/__mocks__/x.ts',
    "jest.requireActual('@/room/dio/x');",
    ['deepImport'],
  ],
  ['a type-only deep import', 'room/x.ts', "import type {M} from '@/search/model/m';", ['deepImport']],
  ['inline type specifiers only', 'room/x.ts', "import {type M} from '@/search/model/m';", ['deepImport']],
  ['a type import of a higher area', 'search/x.ts', "import type {R} from '@/room';", ['higherArea']],
  [
    'a type query of a file inside another area',
    'room/x.ts',
    "type T = typeof import('@/search/model/m');",
    ['deepImport'],
  ],
  ['a re-export from inside another area', 'home/index.ts', "export {x} from '@/room/x';", ['deepImport']],
  [
    'a star re-export from inside another area',
    'home/index.ts',
    "export * from '../room/x';",
    ['deepImport'],
  ],
  ['a page loaded on first use', 'home/x.ts', "const p = import('@/room/page/room_page');", ['deepImport']],
  ['a require', 'home/x.ts', "const p = require('@/room/page/room_page');", ['deepImport']],
  [
    'a composer reaches inside an area',
    'navigator/routes.ts',
    "import {P} from '@/room/page/p';",
    ['deepImport'],
  ],
  [
    'a top-level folder in none of the lists',
    'wallet/wallet_page.tsx',
    "import {x} from '@/room';",
    ['unplaced'],
  ],
];

// `run` registers a test per case with Jest's own `describe` and `it`, so it stands at the top
// level and not inside a test.
tester.run('area-boundaries', areaBoundaries, {
  valid: valid.map(([name, file, code]) => ({name, filename: at(file), code, options})),
  invalid: invalid.map(([name, file, code, errors]) => ({
    name,
    filename: at(file),
    code,
    options,
    errors: errors.map((error) => (typeof error === 'string' ? {messageId: error} : error)),
  })),
});
