/** @jest-environment node */
/*
 * The serializer plugin of metro.config.js: web chunks open with the compile hint, ahead of their own leading
 * scripts (the runtime's prelude among them), written as one line with no source map of its own so that the
 * chunk's map moves down by that line; phone bundles keep their leading scripts as they are.
 */
import path from 'node:path';

const { COMPILE_HINT, withCompileHint } = require(path.join(__dirname, 'compileHint.js')) as {
  COMPILE_HINT: string;
  withCompileHint: (input: { graph: unknown; premodules: unknown[] }) => Script[];
};

interface Script {
  path: string;
  output: { type: string; data: { code: string; lineCount: number; map: unknown[] } }[];
}

const prelude = { path: '__prelude__', output: [{ type: 'js/script/virtual', data: { code: 'var __DEV__=false;', lineCount: 1, map: [] } }] };
const graphFor = (platform: string) => ({ transformOptions: { platform } });

describe('the compile hint of web chunks', () => {
  it('comes first in a web chunk, one line of script with no mappings, before the chunk’s own leading scripts', () => {
    const [hint, ...rest] = withCompileHint({ graph: graphFor('web'), premodules: [prelude] });
    expect(rest).toEqual([prelude]);
    expect(hint?.output).toEqual([{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }]);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
  });

  it('opens an async web chunk that has no leading scripts of its own', () => {
    expect(withCompileHint({ graph: graphFor('web'), premodules: [] }).map((script) => script.output[0]?.data.code)).toEqual([
      COMPILE_HINT,
    ]);
  });

  it.each(['ios', 'android'])('leaves a %s bundle as it is', (platform) => {
    const premodules = [prelude];
    expect(withCompileHint({ graph: graphFor(platform), premodules })).toBe(premodules);
  });
});
