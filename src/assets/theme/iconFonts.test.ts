import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

describe('the icon font files loaded at start-up', () => {
  // Start-up takes the files straight from the package; the glyph components are what draws with them. Each
  // font file of the package stands for its own name here, so that a family given the wrong file shows.
  it('are the files the glyph components register, under the same family names and in their order', () => {
    const fontsFolder = join(
      dirname(require.resolve('@expo/vector-icons/package.json')),
      'build/vendor/react-native-vector-icons/Fonts',
    );
    let fonts!: Record<string, unknown>;
    let registered!: Record<string, unknown>;
    jest.isolateModules(() => {
      for (const file of readdirSync(fontsFolder).filter((name) => name.endsWith('.ttf'))) {
        jest.doMock(join(fontsFolder, file), () => ({ file }));
      }
      fonts = (require('./iconFonts') as typeof import('./iconFonts')).iconFonts;
      const { iconFamilies } = require('./iconFamilies') as typeof import('./iconFamilies');
      registered = Object.assign({}, ...Object.values(iconFamilies).map((family) => family.font));
    });

    expect(Object.entries(fonts)).toEqual(Object.entries(registered));
    expect(fonts.anticon).toEqual({ file: 'AntDesign.ttf' });
  });
});
