/*
 * Checks the two address helpers against tables of inputs and expected strings. The content domain
 * is fixed for the run and put back afterwards, because the expected media hosts contain it.
 */
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { mediaAddress, mloIdOf } from './keyTermAddresses';

const original = { contentDomain: buildSettings.contentDomain };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
afterAll(() => setBuildSettingsForTests(original));

describe('mloIdOf', () => {
  // The second row splits into '/a/', 'mlo-7/' and 'x'; dropping the first part and joining the
  // rest gives 'mlo-7/x'.
  it.each([
    ['/lesson/mloId/mlo-7', 'mlo-7'],
    ['/a/mloId/mlo-7/mloId/x', 'mlo-7/x'],
    ['/lesson/without/objective', ''],
    [undefined, ''],
  ])('%s gives "%s"', (locationUrl, mloId) => {
    expect(mloIdOf(locationUrl)).toBe(mloId);
  });
});

describe('mediaAddress', () => {
  it.each([
    ['/kt/a.mp3', 'alpha', 'https://alpha.content.example/content/kt/a.mp3'],
    ['kt/a.png', 'alpha', 'https://alpha.content.example/content/kt/a.png'],
    ['/kt/a.png', 'evil.example', ''],
    ['', 'alpha', ''],
    [null, 'alpha', ''],
  ])('%s of tenant %s is "%s"', (path, tenant, address) => {
    expect(mediaAddress(path, tenant)).toBe(address);
  });
});
