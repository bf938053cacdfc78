// Areas import each other through their entry (`import {RoomDio} from '@/room'`), which keeps the
// code apart; but an entry re-exports much of its area, and an export evaluates every module its
// entry names. So an export build reads each name's own module from the entry instead: the
// scripts then hold what the code uses, as they would with deep imports. Dev builds, whose cache
// would not see an entry change, and Jest keep the entry as written.
const fs = require('node:fs');
const path = require('node:path');

const srcRoot = path.join(__dirname, '..', 'src');
const entrySource = /^@\/([A-Za-z_]+)$/;
const reExport = /export\s*\{([^}]*)\}\s*from\s*'([^']+)';/g;

/** The names an area's entry re-exports: name -> the `@/` path of the module that defines it. */
function readEntry(area) {
  const file = path.join(srcRoot, area, 'index.ts');
  if (!fs.existsSync(file)) return undefined;
  const names = new Map();
  for (const [, list, from] of fs.readFileSync(file, 'utf8').matchAll(reExport)) {
    const module = `@/${path.posix.join(area, from)}`;
    for (const item of list.split(',')) {
      const words = item
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if (words[0] === '') continue;
      names.set(words[1] ?? words[0], {module, imported: words[0]});
    }
  }
  return names;
}

module.exports = function areaEntryImports(api) {
  const dev = api.caller((caller) => caller === undefined || Boolean(caller.isDev));
  const t = api.types;
  const entries = new Map();
  const entryOf = (area) => {
    if (!entries.has(area)) entries.set(area, readEntry(area));
    return entries.get(area);
  };
  return {
    name: 'area-entry-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        if (dev) return;
        const match = entrySource.exec(nodePath.node.source.value);
        const names = match && entryOf(match[1]);
        if (!names) return;
        const byModule = new Map();
        const kept = [];
        for (const specifier of nodePath.node.specifiers) {
          const target = t.isImportSpecifier(specifier)
            ? names.get(
                t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value,
              )
            : undefined;
          if (target === undefined) {
            kept.push(specifier);
            continue;
          }
          const one = t.importSpecifier(specifier.local, t.identifier(target.imported));
          one.importKind = specifier.importKind;
          if (!byModule.has(target.module)) byModule.set(target.module, []);
          byModule.get(target.module).push(one);
        }
        if (byModule.size === 0) return;
        const declarations = [...byModule].map(([module, specifiers]) => {
          const declaration = t.importDeclaration(specifiers, t.stringLiteral(module));
          declaration.importKind = nodePath.node.importKind;
          return declaration;
        });
        if (kept.length > 0) {
          const rest = t.importDeclaration(kept, nodePath.node.source);
          rest.importKind = nodePath.node.importKind;
          declarations.push(rest);
        }
        nodePath.replaceWithMultiple(declarations);
      },
    },
  };
};
