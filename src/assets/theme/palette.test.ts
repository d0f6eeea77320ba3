/*
 * Tests two things about colours: that the project's own lint block refuses colour literals
 * outside the theme, and that the palette holds no value twice by accident. The first part lints
 * short snippets in memory through colourErrors and counts the reports; the second brings the
 * values to one spelling with normalised and groups their roles by it.
 */
import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import { colors, overlayColors, pictureColors, scoreColors, shimmerTones } from './styles';

// The block of the project's lint config that refuses colour literals outside the theme.
const lintConfig: Linter.Config[] = require('../../../eslint.config.js');
/**
 * Found by its content, not its position, so blocks may be moved about in the config. Changing
 * this ignore pattern or the rule's name there leaves nothing to find.
 */
const colourBlock = lintConfig.find(
  (entry) => entry.ignores?.includes('src/assets/theme/**') && entry.rules?.['no-restricted-syntax'],
);

function colourErrors(code: string, filename = 'src/infrastructure/components/Probe/Probe.tsx'): number {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      },
      colourBlock!,
    ],
    filename,
  );
  // A snippet that does not parse is reported with a null ruleId and counts as zero here, so the
  // snippets expected to pass must be valid code.
  return messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('the colour lint rule', () => {
  it.each([
    ['a short hex', "const s = { color: '#fff' };"],
    ['a hex with alpha', "const s = { backgroundColor: '#485465CC' };"],
    ['an rgba value', "const s = { backgroundColor: 'rgba(0, 0, 0, 0.4)' };"],
    ['an hsl value in a longer string', "const s = { boxShadow: '0 1px 2px hsl(0, 0%, 0%)' };"],
    ['a hex inside a template', 'const s = { boxShadow: `2px 2px 0px 0px #ECEDEF` };'],
    ['a hex in a JSX attribute', 'const p = <Path fill="#21BCB6" />;'],
    ['a named colour in a style', "const s = { shadowColor: 'black' };"],
    ['a named colour in a JSX attribute', 'const p = <Icon color="white" />;'],
    ['a named colour as a default', "function P({ color = 'transparent' }) { return color; }"],
    ['a named colour in a colour constant', "const tintColor = 'Red';"],
  ])('refuses %s outside the theme', (_, code) => {
    // Exactly one, so a literal caught by two selectors of the rule at once fails as well.
    expect(colourErrors(code)).toBe(1);
  });

  it.each([
    ['an anchor', "const link = '#/close';"],
    ['a gradient reference', 'const p = <Rect fill="url(#profileBackground)" />;'],
    ['SVG no-paint', 'const p = <Path fill="none" stroke="none" />;'],
    ['a keyword of another property', "const s = { pointerEvents: 'none' };"],
    ['a colour word in a text', "const label = 'black and white';"],
    ['a hash after a word', "const id = 'page#add';"],
    ['a colour word that is not a colour here', "const title = 'black';"],
    ['a palette entry', 'const s = { color: colors.ink };'],
  ])('lets %s pass', (_, code) => {
    expect(colourErrors(code)).toBe(0);
  });

  it.each([
    ['the theme', 'src/assets/theme/extra.ts'],
    ['a test', 'src/infrastructure/components/Probe/Probe.test.tsx'],
  ])('leaves %s free to spell colours', (_, filename) => {
    // The snippet holds a hex and a named colour, both refused elsewhere; zero shows that the
    // block's ignores cover the file name.
    expect(colourErrors("const s = { color: '#fff', borderColor: 'transparent' };", filename)).toBe(0);
  });
});

/** '#fff', '#FFF' and '#FFFFFF' are one colour. */
function normalised(value: string): string {
  const lower = value.toLowerCase().replace(/\s+/g, '');
  const short = /^#([0-9a-f]{3,4})$/.exec(lower);
  // Each digit is doubled, alpha included: #FFF becomes #ffffff and #fffc becomes #ffffffcc.
  // Longer hex values and rgba() text are only lowercased and stripped of spaces, so a hex and an
  // rgba() of one colour still count as two.
  return short ? `#${[...short[1]!].map((digit) => digit + digit).join('')}` : lower;
}

describe('the palette', () => {
  it('spells each colour once, save the logo backdrop that shares the ink slate', () => {
    const groups = { colors, overlayColors, scoreColors, shimmerTones, pictureColors };
    const byValue = new Map<string, string[]>();
    for (const [group, entries] of Object.entries(groups)) {
      for (const [role, value] of Object.entries(entries)) {
        if (typeof value !== 'string') continue;
        const key = normalised(value);
        byValue.set(key, [...(byValue.get(key) ?? []), `${group}.${role}`]);
      }
    }
    const repeated = [...byValue.values()].filter((roles) => roles.length > 1);
    // The whole list is compared, so a new repeat fails, and so does giving these two roles
    // different values. The order inside the pair is the order in which colors lists them.
    expect(repeated).toEqual([['colors.ink', 'colors.logoBackground']]);
  });
});
