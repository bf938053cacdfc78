import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import areaBoundaries from './eslint/area_boundaries.mjs';

// Every top-level folder of src/ is in exactly one of the three lists below; the boundary rule
// (eslint/area_boundaries.mjs) reports a folder that is in none.
// Shared layers: they sit below every area and import none.
const sharedFolders = [
  'utils',
  'model',
  'event',
  'components',
  'widget',
  'base',
  'platform',
  'i10n',
  'navigation',
];
// Composers: they put the areas together and may import any area's entry. The files directly in
// src/ (main.tsx, app_root*.tsx) are composers without being listed.
const composers = ['navigator'];
// Feature areas, from the lowest to the highest: an area imports only areas before it, and only
// through their entry (`@/<area>`, the area's index.ts).
const areaOrder = [
  'conversation',
  'account',
  'login',
  'signAndTask',
  'skills',
  'pk',
  'couple',
  'room',
  'home',
  'confession',
  'family',
  'message_sheet',
  'family_room',
  'family_salary',
  'follow',
  'gift',
  'invite',
  'leaderboard',
  'mall',
  'level',
  'message',
  'mine',
  'wallet',
  'nobility',
  'profile',
  'room_management',
  'room_page',
  'search',
  'settings',
  'teen_mode',
  'titles',
  'user_home',
  'verified',
  'NTF',
];

const secretNames = '/(token|secret|password|pswd|pwd|signature)/i';
// A call that writes a line: any console method, or a level of the app's logger.
const logCall = `:matches(CallExpression[callee.object.name='console'], CallExpression[callee.object.name='Log'][callee.property.name=/^(debug|info|warn|error)$/])`;

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bare/**',
      'dist-native/**',
      'e2e/artifacts/**',
      'bench/out/**',
      '.expo/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: {'react-hooks': reactHooks, import: importPlugin},
    settings: {
      // Without these the import plugin reads only .js files, and import/no-cycle sees no TS import.
      'import/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
      'import/resolver': {
        typescript: {project: ['tsconfig.json', 'standin/tsconfig.json'], noWarnOnMultipleProjects: true},
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Cycles of any length among run-time imports; type-only imports are left out.
      'import/no-cycle': ['error', {maxDepth: '∞'}],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', {fixStyle: 'inline-type-imports'}],
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      'prefer-const': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^log(Debug|Error)?$/] Identifier[name=${secretNames}]`,
          message: 'Tokens, secrets and passwords never go into a log line.',
        },
        {
          selector: `CallExpression[callee.name=/^log(Debug|Error)?$/] MemberExpression[property.name=${secretNames}]`,
          message: 'Tokens, secrets and passwords never go into a log line.',
        },
        {
          selector: `${logCall} Identifier[name=${secretNames}]`,
          message: 'Tokens, secrets and passwords never go into a log line.',
        },
        {
          selector: `${logCall} MemberExpression[property.name=${secretNames}]`,
          message: 'Tokens, secrets and passwords never go into a log line.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {local: {rules: {'area-boundaries': areaBoundaries}}},
    rules: {
      'local/area-boundaries': [
        'error',
        {root: `${import.meta.dirname}/src`, shared: sharedFolders, composers, areas: areaOrder},
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/dio_util.ts', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {name: 'axios', message: 'Requests go through DioUtil (utils/dio_util.ts).'},
            {name: 'react-native-mmkv', message: 'The key-value store is reached through MMKVUtil.'},
            {name: 'expo-image-picker', message: 'Pickers live in src/platform/picker.'},
            {name: 'expo-clipboard', message: 'The clipboard is reached through src/platform/clipboard.'},
            {name: '@rongcloud/imlib-next', message: 'The IM cloud is reached through src/platform/im.'},
            {name: '@rongcloud/plugin-rtc', message: 'The RTC cloud is reached through src/platform/rtc.'},
            {name: 'react-native-wechat-lib', message: 'WeChat is reached through src/platform/wechat.'},
            {name: '@uiw/react-native-alipay', message: 'Alipay is reached through src/platform/alipay.'},
            {
              name: '@quidone/react-native-wheel-picker',
              message: 'Date and value pickers live in src/platform/value_picker.',
            },
          ],
        },
      ],
    },
  },
  {
    // CommonJS, as Metro's settings load it.
    files: ['**/*.cjs'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    // The app writes lines through Log (utils/log_util.ts), which redacts them; scripts, the
    // bench, the stand-in and the browser tests print to their own terminal.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/utils/log_util.ts'],
    rules: {'no-console': 'error'},
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', '**/__mocks__/**'],
    rules: {'@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-require-imports': 'off'},
  },
);
