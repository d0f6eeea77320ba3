/*
 * Checks the feature-name tables and the three lookups against one shared list in which two names
 * appear twice, false before true. That order tells the lookups apart: those that take the first
 * entry answer false for such a name, while hasTruthyFeature accepts a truthy entry further down.
 */
import { AppFeatures, FEATURE_TOGGLES, hasTruthyFeature, isFeatureEnabled, toggleCheck } from './features';

describe('feature names', () => {
  it('keeps the assignments member name but spells its value right', () => {
    // The lookups compare the member's value with an entry's name, so the spelling of the value
    // must match the data, whereas the spelling of the key matters only to the code that uses it.
    expect(FEATURE_TOGGLES.KIVO_ASSINGMENTS).toBe('KIVO_ASSIGNMENTS');
    expect(AppFeatures.OPEN_TENANTS).toBe('OPEN_TENANTS');
  });
});

describe('feature lookups', () => {
  const features = [
    { name: 'OPEN_TENANTS', value: ['school1', 'school2'] },
    { name: 'KIVO_ASSIGNMENTS', value: false },
    { name: 'KIVO_ASSIGNMENTS', value: true },
    { name: 'NOTIFICATIONS_CENTER', value: false },
    { name: 'NOTIFICATIONS_CENTER', value: true },
    { name: 'TEACHER_ASSIGNMENTS', value: true },
  ];

  it('toggleCheck answers the value of the first entry, lists included', () => {
    expect(toggleCheck(AppFeatures.OPEN_TENANTS, { features })).toEqual(['school1', 'school2']);
    expect(toggleCheck('KIVO_ASSIGNMENTS', { features })).toBe(false);
  });

  it('isFeatureEnabled takes the first entry of a feature listed twice', () => {
    expect(isFeatureEnabled(features, FEATURE_TOGGLES.KIVO_ASSINGMENTS)).toBe(false);
    expect(isFeatureEnabled(features, FEATURE_TOGGLES.TEACHER_ASSIGNMENTS)).toBe(true);
  });

  it('hasTruthyFeature counts a feature as on when any of its entries is truthy', () => {
    expect(hasTruthyFeature(features, 'NOTIFICATIONS_CENTER')).toBe(true);
    // Both entries match by name, yet neither value is truthy, so a matching name alone does not
    // switch a feature on.
    expect(hasTruthyFeature([{ name: 'HAS_PUSHER', value: 0 }, { name: 'HAS_PUSHER', value: '' }], 'HAS_PUSHER')).toBe(
      false,
    );
  });

  it.each([
    ['missing from the list', features],
    ['looked up in no list', undefined],
  ])('a feature %s is off for every lookup', (_label, list) => {
    expect(toggleCheck(FEATURE_TOGGLES.INTERIM_CHECKPOINT, { features: list })).toBe(false);
    expect(isFeatureEnabled(list, FEATURE_TOGGLES.INTERIM_CHECKPOINT)).toBe(false);
    expect(hasTruthyFeature(list, 'HAS_PUSHER')).toBe(false);
  });
});
