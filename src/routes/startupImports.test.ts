/*
 * Start-up evaluates the splash, the login and the providers around them, and nothing that only the signed-in
 * app draws: the tabs and their screens, the classes stack and its players, their GraphQL documents and hooks,
 * pusher-js and the tab view. Those are reached from index.ts only through `import()`. The import graph is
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
  // the splash and the login ask for the current user, and the login for the home tab's classes with it
  ['a GraphQL document or hook', /^src\/graphql\/(documents|queries)\/(?!(user|classes|learner|reportWhen)\.ts$)/],
];
const SIGNED_IN_PACKAGES = ['pusher-js', 'react-native-tab-view', 'react-native-pager-view', '@react-navigation/bottom-tabs'];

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
        'src/graphql/client.ts',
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
    expect(startupGraph('src/services/realtime/pusherConnection.ts', platform).packages.has('pusher-js')).toBe(true);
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
