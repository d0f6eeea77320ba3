/** @jest-environment node */
/*
 * The build-time compilation of GraphQL documents (babel/graphqlDocuments.js) against gql at run time: for every
 * module of the app that defines documents, and for the forms of template it must leave to gql, the module
 * compiled by the plugin exports exactly what the module run as written exports.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { NodePath } from '@babel/core';
import { transformFromAstSync, transformSync, traverse } from '@babel/core';
import type * as t from '@babel/types';
import type { DocumentNode } from 'graphql';
import { Kind, print } from 'graphql';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const PLUGIN = path.join(__dirname, 'graphqlDocuments.js');
const IMPORTS_GQL = /import\s*\{[^}]*\bgql\b[^}]*\}\s*from\s*['"]@apollo\/client['"]/;

type Exports = Record<string, unknown>;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every module of src that defines documents, tests included. */
const documentModules = sourceFiles(SRC)
  .filter((file) => IMPORTS_GQL.test(fs.readFileSync(file, 'utf8')))
  .sort();

/** The module's code as Jest runs it (CommonJS), with or without the plugin. */
function compile(code: string, filename: string, withPlugin: boolean): string {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    plugins: withPlugin ? [PLUGIN] : [],
    caller: { name: 'metro', bundler: 'jest', platform: 'ios' } as never,
  })!.code!;
}

/** Runs compiled code as a module; its relative imports are the app's modules as Jest loads them. */
function run(code: string, filename: string): Exports {
  const module = { exports: {} as Exports };
  const load = (specifier: string) =>
    require(specifier.startsWith('.') ? path.resolve(path.dirname(filename), specifier) : specifier) as unknown;
  new Function('exports', 'require', 'module', code)(module.exports, load, module);
  return module.exports;
}

/** The module's exports compiled by the plugin and as written (gql at run time), or the failure of running it. */
function both(code: string, filename = path.join(SRC, 'graphql', 'documents', 'fixture.ts')) {
  const outcome = (withPlugin: boolean) => {
    try {
      return { exports: run(compile(code, filename, withPlugin), filename) };
    } catch (error) {
      return { failure: (error as Error).message };
    }
  };
  return { compiled: outcome(true), runtime: outcome(false) };
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/** Everything of a document that anyone reads: the nodes (with their undefined keys), its text, what it prints. */
function expectSameDocuments(compiled: Exports, runtime: Exports) {
  const names = Object.keys(runtime).filter((name) => isDocument(runtime[name]));
  expect(Object.keys(compiled).filter((name) => isDocument(compiled[name]))).toEqual(names);
  for (const name of names) {
    const [ours, theirs] = [compiled[name] as DocumentNode, runtime[name] as DocumentNode];
    expect([name, ours]).toStrictEqual([name, theirs]);
    expect([name, JSON.stringify(ours), ours.loc?.source.body]).toEqual([name, JSON.stringify(theirs), theirs.loc?.source.body]);
    expect([name, print(ours)]).toEqual([name, print(theirs)]);
  }
  return names;
}

/** The gql templates that the plugin leaves to run time. */
function templatesLeft(code: string, filename: string): number {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [PLUGIN],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    ast: true,
    code: false,
  });
  let left = 0;
  traverse(result!.ast!, {
    TaggedTemplateExpression(templatePath) {
      if (templatePath.get('tag').isIdentifier({ name: 'gql' })) left += 1;
    },
  });
  return left;
}

describe('documents compiled at build time', () => {
  it('finds the modules that define documents', () => {
    expect(documentModules.map((file) => path.relative(SRC, file))).toContain(path.join('graphql', 'documents', 'lessons.ts'));
  });

  it.each(documentModules.map((file) => [path.relative(SRC, file), file]))(
    '%s: every document is compiled, to exactly what gql makes of it',
    (_name, file) => {
      const code = fs.readFileSync(file, 'utf8');
      expect(templatesLeft(code, file)).toBe(0);
      if (/\.test\.tsx?$/.test(file)) return;

      const { compiled, runtime } = both(code, file);
      expect(expectSameDocuments(compiled.exports!, runtime.exports!).length).toBeGreaterThan(0);
    },
  );
});

describe('templates compiled in part or left to gql', () => {
  const FRAGMENT = `
    export const FRAGMENT = gql\`
      fragment Who on User { id name }
    \`;
  `;

  it.each([
    ['a default import of graphql-tag', "import gql from 'graphql-tag';\nexport const Q = gql`query q { a(text: \"x\\\\ny\") }`;", 0],
    ['text escapes, read as gql reads them', "import { gql } from '@apollo/client';\nexport const Q = gql`query q { a(text: \"\\u00e9\\\\t\") }`;", 0],
    ['fragments at the end, with blanks and commas after them', `import { gql } from '@apollo/client';${FRAGMENT}
      export const Q = gql\`query q { user { ...Who } }\${FRAGMENT}  ,\n\${FRAGMENT}\`;`, 0],
    ['a fragment through a member', `import { gql } from '@apollo/client';${FRAGMENT}
      const parts = { FRAGMENT };
      export const Q = gql\`query q { user { ...Who } } \${parts.FRAGMENT}\`;`, 0],
    ['a fragment before the operation', `import { gql } from '@apollo/client';${FRAGMENT}
      export const Q = gql\`\${FRAGMENT} query q { user { ...Who } }\`;`, 1],
    ['a text spliced in', `import { gql } from '@apollo/client';
      const FIELD = 'name';
      export const Q = gql\`query q { user { \${FIELD} } }\`;`, 1],
    ['a call spliced in', `import { gql } from '@apollo/client';${FRAGMENT}
      const fragment = () => FRAGMENT;
      export const Q = gql\`query q { user { ...Who } } \${fragment()}\`;`, 1],
  ])('%s', (_case, code, left) => {
    expect(templatesLeft(code, 'fixture.ts')).toBe(left);
    const { compiled, runtime } = both(code);
    expectSameDocuments(compiled.exports!, runtime.exports!);
  });

  it.each([
    [
      'a fragment whose name the operation already defines (gql keeps one of two equal copies)',
      `export const Q = gql\`query q { user { ...Who } } fragment Who on User { id name }\${FRAGMENT}\`;`,
    ],
    ['a fragment that is not a document when the module runs', 'const MISSING = undefined;\nexport const Q = gql`query q { a } ${MISSING}`;'],
  ])('hands %s to gql', (_case, code) => {
    const { compiled, runtime } = both(`import { gql } from '@apollo/client';${FRAGMENT}\n${code}`);
    expect(compiled).toEqual(runtime);
    if (compiled.exports) expectSameDocuments(compiled.exports, runtime.exports!);
  });

  it.each([
    ['a text that is no document', "import { gql } from '@apollo/client';\nexport const Q = gql`query q { a `;"],
    ['a gql of its own', 'const gql = (parts: TemplateStringsArray) => parts.join("");\nexport const Q = gql`query q { a }`;'],
  ])('leaves %s as it is', (_case, code) => {
    expect(templatesLeft(code, 'fixture.ts')).toBe(1);
    const { compiled, runtime } = both(code);
    expect(compiled).toEqual(runtime);
  });
});

/**
 * What a tree-shaking bundler (Expo's, when turned on) does to a module after its transform: on a fresh reading of
 * the transformed tree, it drops the imports that no other identifier refers to (an identifier that is its
 * binding's own declaring node is no use of it). One node object put in two places of the tree reads as no use.
 */
function dropUnusedImports(ast: t.File): void {
  traverse.cache.clear();
  const used = new Set<string>();
  const imports: NodePath<t.ImportDeclaration>[] = [];
  traverse(ast, {
    ImportDeclaration(declaration) {
      imports.push(declaration);
    },
    Identifier(identifier) {
      if (identifier.parentPath.isImportSpecifier()) return;
      if (!identifier.scope.bindingIdentifierEquals(identifier.node.name, identifier.node)) used.add(identifier.node.name);
    },
  });
  for (const declaration of imports) {
    declaration.node.specifiers = declaration.node.specifiers.filter((specifier) => used.has(specifier.local.name));
    if (declaration.node.specifiers.length === 0) declaration.remove();
  }
}

describe('the helpers of compiled documents', () => {
  it('are still imported after a later pass drops the imports nobody uses', () => {
    const filename = path.join(SRC, 'graphql', 'documents', 'fixture.ts');
    const code = `import { gql } from '@apollo/client';
      const FRAGMENT = gql\`fragment Who on User { id name }\`;
      export const Q = gql\`query q { user { ...Who } } \${FRAGMENT}\`;`;
    // Such a bundler keeps ES modules through the transform and shakes them before they become CommonJS.
    const { ast } = transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [PLUGIN],
      parserOpts: { plugins: ['typescript'] },
      ast: true,
      code: false,
    })!;
    dropUnusedImports(ast!);
    const shaken = transformFromAstSync(ast!, undefined, { filename, babelrc: false, configFile: false })!.code!;
    const compiled = run(compile(shaken, filename, false), filename);
    expectSameDocuments(compiled, run(compile(code, filename, false), filename));
  });
});
