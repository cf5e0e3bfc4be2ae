// Finds import cycles among the app's own modules: the run-time imports as Metro resolves them
// for the web and for phones (`name.web.ts` or `name.native.ts` before `name.ts`), with and
// without the lazy `import()`s. Type-only imports are erased and cannot form a run-time cycle;
// `--types` lists those cycles too, as the type checker resolves them (`name.d.ts` included).
// Run: node scripts/import-cycles.mjs [--types]   (exits 1 when a run-time cycle is found)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ts = createRequire(import.meta.url)('typescript');

const SKIP = new Set(['node_modules', 'dist', 'e2e', 'bench', 'devserver', 'scripts', 'plugins']);

/** The app's TypeScript files: the root's own, and everything below the app's folders. */
function sources(dir = ROOT, top = true, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('.') && !(top && SKIP.has(entry.name)))
        sources(file, false, found);
    } else if (/\.tsx?$/.test(entry.name)) found.push(file);
  }
  return found;
}

const ALL = new Set(sources());
const SUFFIXES = {
  web: ['.web.ts', '.web.tsx', '.ts', '.tsx'],
  native: ['.native.ts', '.native.tsx', '.ts', '.tsx'],
  types: ['.ts', '.tsx', '.d.ts'],
};

function resolve(from, specifier, target) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  if (ALL.has(base)) return base;
  for (const suffix of SUFFIXES[target]) {
    for (const stem of [base, path.join(base, 'index')]) {
      if (ALL.has(stem + suffix)) return stem + suffix;
    }
  }
  return null;
}

/** Each file's imports by kind: run-time ("value"), type-only ("type") and lazy ("lazy"). */
function importsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const literal = (node) => (node && ts.isStringLiteral(node) ? node.text : null);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          named &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly));
      found.push([typeOnly ? 'type' : 'value', literal(node.moduleSpecifier)]);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      found.push([node.isTypeOnly ? 'type' : 'value', literal(node.moduleSpecifier)]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push(['type', literal(node.argument.literal)]);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword)
        found.push(['lazy', literal(first)]);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        found.push(['value', literal(first)]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter(([, specifier]) => specifier !== null);
}

const IMPORTS = new Map([...ALL].map((file) => [file, importsOf(file)]));

/** The graph one platform bundles (its own platform files and the shared ones) over `kinds`. */
function graph(target, kinds) {
  const other = { web: '.native.', native: '.web.', types: null }[target];
  const edges = new Map();
  for (const [file, imports] of IMPORTS) {
    if (other && file.includes(other)) continue;
    if (target !== 'types' && file.endsWith('.d.ts')) continue;
    const to = new Set();
    for (const [kind, specifier] of imports) {
      if (!kinds.includes(kind)) continue;
      const hit = resolve(file, specifier, kind === 'type' ? 'types' : target);
      if (hit) to.add(hit);
    }
    edges.set(file, to);
  }
  return edges;
}

/** The strongly connected components with more than one file, or a file that imports itself. */
function cycles(edges) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file), index.get(to)));
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || edges.get(file)?.has(file)) found.push(component);
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return found.map((component) => component.map((file) => path.relative(ROOT, file)).sort());
}

const CHECKS = [
  ['web, run-time imports', 'web', ['value'], true],
  ['phones, run-time imports', 'native', ['value'], true],
  ['web, run-time and lazy imports', 'web', ['value', 'lazy'], true],
  ['phones, run-time and lazy imports', 'native', ['value', 'lazy'], true],
];
if (process.argv.includes('--types')) {
  CHECKS.push(['type checker, every import', 'types', ['value', 'lazy', 'type'], false]);
}

let failed = false;
for (const [label, target, kinds, counts] of CHECKS) {
  const found = cycles(graph(target, kinds));
  console.log(`${label}: ${found.length === 0 ? 'no cycle' : `${found.length} cycle(s)`}`);
  for (const component of found) console.log(`  ${component.join(' <-> ')}`);
  if (counts && found.length > 0) failed = true;
}
process.exit(failed ? 1 : 0);
