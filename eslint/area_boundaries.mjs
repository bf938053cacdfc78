// Keeps src/ in feature areas side by side above the shared layers. Every top-level folder of src/
// is a shared folder, a composer (the files directly in src/ are composers too) or an area, and the
// areas are listed from the lowest to the highest:
// - a shared folder imports no area;
// - an area or a composer imports another area only through its entry (`@/<area>`, the folder's
//   index file), so an area can move its insides without its callers noticing;
// - an area imports only areas lower than itself, so no two areas need each other.
// Specifiers are resolved by path arithmetic alone (`@/x` is `src/x`), so the rule needs no
// resolver and sees the same path whether the target exists yet or not. Type-only imports count:
// an entry re-exports its types as well.
import path from 'node:path';

const jestModuleCalls = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const entryFile = /^index(\.(ts|tsx|js|jsx))?$/;
const composerEntryFile = /^(routes|pages)(\.(ts|tsx))?$/;

/** @param {unknown} node */
function stringValue(node) {
  const n =
    /** @type {{type?: string, value?: unknown, expressions?: unknown[], quasis?: {value: {cooked: string}}[]}} */ (
      node
    );
  if (n?.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n?.type === 'TemplateLiteral' && n.expressions?.length === 0) return n.quasis?.[0]?.value.cooked;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {description: 'Feature areas import each other only through entry files, and only downwards.'},
    schema: [
      {
        type: 'object',
        properties: {
          shared: {type: 'array', items: {type: 'string'}, uniqueItems: true},
          composers: {type: 'array', items: {type: 'string'}, uniqueItems: true},
          areas: {type: 'array', items: {type: 'string'}, uniqueItems: true},
          root: {type: 'string'},
        },
        required: ['shared', 'composers', 'areas'],
        additionalProperties: false,
      },
    ],
    messages: {
      sharedImportsArea:
        '`src/{{from}}/` is a shared folder, and a shared folder imports no feature area: `{{source}}` is in the `{{to}}` area.',
      deepImport:
        "`{{source}}` reaches inside the `{{to}}` area: import it through the area's entry, `@/{{to}}` (its index file).",
      higherArea:
        'The `{{from}}` area imports the `{{to}}` area, but `{{from}}` is the lower of the two in the area order: an area imports only areas below it.',
      unplaced:
        '`src/{{folder}}/` is in none of the shared folders, composers or areas: name it in one of them (a new area takes its place in the order).',
    },
  },

  create(context) {
    const options = context.options[0] ?? {};
    const root = path.resolve(context.cwd, options.root ?? 'src');
    const shared = new Set(options.shared);
    const composers = new Set(options.composers);
    /** @type {string[]} */
    const areas = options.areas;

    /** The path inside src/ as segments, or undefined for a path outside it. @param {string} file */
    const insideRoot = (file) => {
      const rel = path.relative(root, file);
      if (rel === '' || rel === '..' || rel.startsWith(`..${path.sep}`) || path.isAbsolute(rel))
        return undefined;
      return rel.split(path.sep).filter(Boolean);
    };

    const file = context.physicalFilename;
    const own = insideRoot(file);
    if (own === undefined) return {};
    const [top] = own;
    /** @type {'shared' | 'composer' | 'area' | undefined} */
    const kind =
      own.length === 1
        ? 'composer'
        : shared.has(top)
          ? 'shared'
          : composers.has(top)
            ? 'composer'
            : areas.includes(top)
              ? 'area'
              : undefined;
    const dir = path.dirname(file);
    const isTest = /\.test\.[jt]sx?$/.test(file) || file.split(path.sep).includes('__mocks__');

    /** @param {import('estree').Node} node @param {string} source */
    const check = (node, source) => {
      let target;
      if (source.startsWith('@/')) target = insideRoot(path.join(root, source.slice(2)));
      else if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../'))
        target = insideRoot(path.resolve(dir, source));
      if (target === undefined) return;
      const [to, ...rest] = target;
      if (!areas.includes(to) || to === top) return;
      const data = {from: top, to, source};
      if (kind === 'shared') {
        context.report({node, messageId: 'sharedImportsArea', data});
        return;
      }
      const isEntry =
        rest.length === 0 ||
        (rest.length === 1 && entryFile.test(rest[0])) ||
        // The navigator composes the areas' route tables and the tab pages they load on first use.
        (kind === 'composer' && rest.length === 1 && composerEntryFile.test(rest[0]));
      if (!isEntry) context.report({node, messageId: 'deepImport', data});
      // A test may drive a higher area through its entry (a flow across two features); the order
      // is about the code that ships.
      if (kind === 'area' && !isTest && areas.indexOf(to) > areas.indexOf(top))
        context.report({node, messageId: 'higherArea', data});
    };

    /** @param {unknown} node */
    const checkSource = (node) => {
      const source = stringValue(node);
      if (source !== undefined) check(/** @type {import('estree').Node} */ (node), source);
    };

    if (kind === undefined) {
      return {
        Program(node) {
          context.report({node, loc: {line: 1, column: 0}, messageId: 'unplaced', data: {folder: top}});
        },
      };
    }

    return {
      ImportDeclaration: (node) => checkSource(node.source),
      ExportNamedDeclaration: (node) => checkSource(node.source),
      ExportAllDeclaration: (node) => checkSource(node.source),
      ImportExpression: (node) => checkSource(node.source),
      CallExpression(node) {
        const {callee} = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestCall =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          jestModuleCalls.has(callee.property.name);
        if (isRequire || isJestCall) checkSource(node.arguments[0]);
      },
      // `typeof import('@/room/x')` in a type, and `import x = require('@/room/x')`.
      /** @param {{source?: unknown, argument?: {literal?: unknown}}} node */
      TSImportType: (node) => checkSource(node.source ?? node.argument?.literal),
      /** @param {{moduleReference: {type: string, expression?: unknown}}} node */
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type === 'TSExternalModuleReference')
          checkSource(node.moduleReference.expression);
      },
    };
  },
};

export default rule;
