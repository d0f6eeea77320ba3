/*
 * The app's import graph as the bundler sees it, read from the sources with the TypeScript parser: which modules
 * a start evaluates, and which it reaches only through `import()` (an async chunk on the web, a module evaluated
 * on first use on a phone). Type-only imports are left out (they are erased); a `require()` anywhere counts as a
 * static edge, since the web bundler puts what it requires into the same bundle.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export const PROJECT_ROOT = resolve(__dirname, '..');

export type Platform = 'web' | 'ios' | 'android';

export interface ModuleImports {
  /** Imports evaluated with the module: `import …`, `export … from`, `require()`. */
  static: string[];
  /** Specifiers loaded through `import()`. */
  dynamic: string[];
}

const isTypeOnlyImport = (node: ts.ImportDeclaration): boolean => {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import: `import 'x'`
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // `import { type A, type B } from 'x'` is erased too (the project's lint keeps value and type imports apart).
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
};

const isTypeOnlyExport = (node: ts.ExportDeclaration): boolean =>
  node.isTypeOnly ||
  (!!node.exportClause &&
    ts.isNamedExports(node.exportClause) &&
    node.exportClause.elements.length > 0 &&
    node.exportClause.elements.every((e) => e.isTypeOnly));

/** The imports of one source file. */
export function readImports(file: string): ModuleImports {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const imports: ModuleImports = { static: [], dynamic: [] };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) imports.static.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) imports.static.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) imports.dynamic.push(first.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') imports.static.push(first.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return imports;
}

const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** The file a specifier of app code names (the `@/` and `@test/` aliases, relative paths), or null for a package. */
export function resolveAppModule(specifier: string, fromFile: string, platform: Platform): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(PROJECT_ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('@test/')) base = join(PROJECT_ROOT, 'test', specifier.slice(6));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return null;
  const suffixes = [`.${platform}`, ...(platform === 'web' ? [] : ['.native']), ''];
  const candidates = (stem: string) => suffixes.flatMap((suffix) => EXTENSIONS.map((ext) => `${stem}${suffix}${ext}`));
  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
  for (const candidate of [...candidates(base), ...candidates(join(base, 'index'))]) {
    if (isFile(candidate)) return candidate;
  }
  if (isFile(base)) return base; // an asset or a file named with its extension
  throw new Error(`${relative(PROJECT_ROOT, fromFile)}: cannot resolve "${specifier}" for ${platform}`);
}

/** The package a bare specifier names: "pusher-js", "@apollo/client" (its subpaths count as the package). */
export const packageOf = (specifier: string): string => {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
};

export interface StartupGraph {
  /** Every app module the entry evaluates, project-relative, with the module that first reached it. */
  modules: Map<string, string>;
  /** Every package those modules import, with the first module that imports it. */
  packages: Map<string, string>;
  /** The app modules and packages those modules load only through `import()`, with the module that loads them. */
  deferred: Map<string, string>;
}

const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|wav|mp3|mp4|json)$/;

/** Walks the static imports from `entry` (project-relative) for one platform. */
export function startupGraph(entry: string, platform: Platform): StartupGraph {
  const graph: StartupGraph = { modules: new Map(), packages: new Map(), deferred: new Map() };
  const start = join(PROJECT_ROOT, entry);
  const queue = [start];
  graph.modules.set(entry, '(entry)');
  while (queue.length) {
    const file = queue.shift()!;
    const name = relative(PROJECT_ROOT, file);
    if (ASSET.test(file)) continue;
    const { static: statics, dynamic } = readImports(file);
    for (const specifier of statics) {
      const target = resolveAppModule(specifier, file, platform);
      if (target === null) {
        const pkg = packageOf(specifier);
        if (!graph.packages.has(pkg)) graph.packages.set(pkg, name);
        continue;
      }
      const targetName = relative(PROJECT_ROOT, target);
      if (graph.modules.has(targetName)) continue;
      graph.modules.set(targetName, name);
      queue.push(target);
    }
    for (const specifier of dynamic) {
      const target = resolveAppModule(specifier, file, platform);
      const targetName = target === null ? packageOf(specifier) : relative(PROJECT_ROOT, target);
      if (!graph.deferred.has(targetName)) graph.deferred.set(targetName, name);
    }
  }
  return graph;
}

/** How `module` was reached: the chain of importers from the entry. */
export function importChain(graph: StartupGraph, module: string): string[] {
  const chain = [module];
  let current = graph.modules.get(module) ?? graph.packages.get(module);
  while (current && current !== '(entry)') {
    chain.unshift(current);
    current = graph.modules.get(current);
  }
  return chain;
}
