import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';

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
      'import/resolver': {
        typescript: {project: ['tsconfig.json', 'standin/tsconfig.json'], noWarnOnMultipleProjects: true},
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', {maxDepth: 6}],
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
