/** Feature names read through `toggleCheck`. */
export const AppFeatures = {
  BETA: 'BETA',
  OPEN_TENANTS: 'OPEN_TENANTS',
} as const;

/** Feature names read through `isFeatureEnabled`. */
export const FEATURE_TOGGLES = {
  BETA: 'BETA',
  KIVO_ASSINGMENTS: 'KIVO_ASSIGNMENTS',
  TEACHER_ASSIGNMENTS: 'TEACHER_ASSIGNMENTS',
  INTERIM_CHECKPOINT: 'INTERIM_CHECKPOINT',
} as const;

export interface FeatureEntry {
  name: string;
  value: unknown;
}

type FeatureList = readonly (FeatureEntry | null | undefined)[] | null | undefined;

// The first entry of that name wins; a missing feature is off.
function firstValue(features: FeatureList, name: string): unknown {
  if (!Array.isArray(features)) return false;
  const feature = features.find((entry) => entry?.name === name);
  return feature ? feature.value : false;
}

/** The value of the first feature with that name (OPEN_TENANTS carries a list), false when none. */
export function toggleCheck(
  name: string,
  record: { features?: FeatureList } | null | undefined,
): unknown {
  return firstValue(record?.features, name);
}

/** Whether the first feature with that name is switched on. */
export function isFeatureEnabled(features: FeatureList, name: string): boolean {
  return Boolean(firstValue(features, name));
}

/** Whether any feature with that name has a truthy value (NOTIFICATIONS_CENTER, HAS_PUSHER). */
export function hasTruthyFeature(features: FeatureList, name: string): boolean {
  return Array.isArray(features) && features.some((entry) => entry?.name === name && Boolean(entry.value));
}
