/*
 * Start-up evaluates the splash, the login and the providers around them, and nothing that only the signed-in
 * app draws: the tabs and their screens, the classes stack and its players, GraphQL (the client, every document
 * and hook, Apollo Client, graphql and rxjs), pusher-js and the tab view. The splash and the login reach GraphQL
 * through the loader of `src/graphql/loadGraphql.ts`, which the app root provides. Those are reached from index.ts only through `import()`. The import graph is
 * read from the sources, as the bundler follows it, for the web build and for the phones.
 */
import type { Platform } from '@test/importGraph';
import { importChain, readImports, startupGraph } from '@test/importGraph';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Modules of the signed-in app, by path under the project. */
const SIGNED_IN_MODULES: [string, RegExp][] = [
  ['the tab navigator', /^src\/routes\/tabNavigator\//],
  ['the list of signed-in screens', /^src\/routes\/signedIn\.ts$/],
  // every screen folder except the two that start-up draws and the forced-update screen the splash may open
  ['a signed-in screen', /^src\/infrastructure\/screens\/(?!(Splash|Login|UpdateApp)\/)/],
  ['a GraphQL document or hook', /^src\/graphql\/(documents|queries)\//],
  ['the GraphQL client', /^src\/graphql\/(client|sessionExpired|signedInGraphql|withGraphqlClient)\.tsx?$/],
  // start-up imports each picture it draws from its own module, not every picture through the folder's index
  ['the index of the pictures', /^src\/assets\/images\/index\.ts$/],
  // start-up loads the icon fonts from their files; the glyph components bring every glyph map with them
  ['the glyph components of the icons', /^src\/assets\/theme\/iconFamilies\.ts$/],
];
const SIGNED_IN_PACKAGES = [
  'pusher-js',
  'react-native-tab-view',
  'react-native-pager-view',
  '@react-navigation/bottom-tabs',
  '@apollo/client',
  'graphql',
  'graphql-tag',
  'rxjs',
];

const PLATFORMS: Platform[] = ['web', 'ios', 'android'];

describe.each(PLATFORMS)('start-up imports on %s', (platform) => {
  const graph = startupGraph('index.ts', platform);

  it('reach the splash, the login and the providers', () => {
    expect([...graph.modules.keys()]).toEqual(
      expect.arrayContaining([
        'src/AppRoot.tsx',
        'src/routes/RootNavigator.tsx',
        'src/infrastructure/screens/Splash/Splash.tsx',
        'src/infrastructure/screens/Login/Login.tsx',
        'src/infrastructure/components/PusherProvider/PusherProvider.tsx',
        'src/graphql/loadGraphql.ts',
      ]),
    );
  });

  it.each(SIGNED_IN_MODULES)('reach no module of %s', (_, pattern) => {
    const reached = [...graph.modules.keys()].filter((module) => pattern.test(module));
    expect(reached.map((module) => importChain(graph, module).join(' → '))).toEqual([]);
  });

  it.each(SIGNED_IN_PACKAGES)('do not import %s', (name) => {
    expect(graph.packages.has(name) ? importChain(graph, name).join(' → ') : 'not imported').toBe('not imported');
  });

  it('load the signed-in screens and pusher-js through import()', () => {
    expect(graph.deferred.get('src/routes/signedIn.ts')).toBe('src/routes/signedInScreens.ts');
    expect(graph.deferred.get('src/services/realtime/pusherConnection.ts')).toBe('src/services/realtime/realtimeClient.ts');
    // What import() loads imports what start-up does not.
    const signedIn = startupGraph('src/routes/signedIn.ts', platform);
    expect(signedIn.modules.has('src/routes/tabNavigator/TabNavigator.tsx')).toBe(true);
    expect(signedIn.modules.has('src/infrastructure/screens/App/Classes/ClassesStack.tsx')).toBe(true);
    // GraphQL comes in the same chunk: a second import() would share Apollo with it through a chunk loaded at start.
    expect(signedIn.modules.has('src/graphql/signedInGraphql.ts')).toBe(true);
    expect(signedIn.packages.has('@apollo/client')).toBe(true);
    expect([...graph.deferred.keys()].filter((module) => module.startsWith('src/graphql/'))).toEqual([]);
    expect(startupGraph('src/services/realtime/pusherConnection.ts', platform).packages.has('pusher-js')).toBe(true);
  });
});

describe('start-up imports on web only', () => {
  const graph = startupGraph('index.ts', 'web');

  // English comes with the service; the other tables are fetched with their language. The phones hold every
  // module in their bundle, so there they are required when first asked for.
  it.each([
    ['the Arabic table', 'src/services/translation/tables/ar.ts'],
    ['the Indonesian table', 'src/services/translation/tables/id.ts'],
  ])('fetch %s through import()', (_, module) => {
    expect(graph.modules.has(module) ? importChain(graph, module).join(' → ') : 'not imported').toBe('not imported');
    expect(graph.deferred.get(module)).toBe('src/services/translation/laterTables.web.ts');
  });

  // The identity client's request code is fetched ahead of the sign-in, in a chunk of its own.
  it('fetch react-native-auth0 through import()', () => {
    const name = 'react-native-auth0';
    expect(graph.packages.has(name) ? importChain(graph, name).join(' → ') : 'not imported').toBe('not imported');
    expect(graph.deferred.get('src/services/identity/webRequestCode.ts')).toBe('src/services/identity/identity.web.ts');
    expect(startupGraph('src/services/identity/webRequestCode.ts', 'web').packages.has(name)).toBe(true);
  });

  // The browser's language is read from the navigator: the localization module formats numbers for each language.
  it('do not import expo-localization', () => {
    const name = 'expo-localization';
    expect(graph.packages.has(name) ? importChain(graph, name).join(' → ') : 'not imported').toBe('not imported');
  });
});

describe('the import reader', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'imports-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('tells evaluated imports from erased and deferred ones', () => {
    const file = join(folder, 'sample.tsx');
    writeFileSync(
      file,
      [
        "import a from 'evaluated-default';",
        "import { b, type B } from 'evaluated-named';",
        "import 'evaluated-side-effect';",
        "export { c } from 'evaluated-reexport';",
        "export * from 'evaluated-star';",
        "const d = require('evaluated-require');",
        "import type { E } from 'erased-type';",
        "import { type F } from 'erased-inline-type';",
        "export type { G } from 'erased-type-reexport';",
        "const h = () => import('deferred-import');",
        'const i = (j: typeof import("erased-type-query")) => j;',
      ].join('\n'),
    );

    expect(readImports(file)).toEqual({
      static: [
        'evaluated-default',
        'evaluated-named',
        'evaluated-side-effect',
        'evaluated-reexport',
        'evaluated-star',
        'evaluated-require',
      ],
      dynamic: ['deferred-import'],
    });
  });
});
