import { buildSettings } from '@/config/buildSettings';

import type { RemoteConfigTexts } from './RemoteConfigModule';

export type { RemoteConfigTexts };

// Used when the build sets no documents: enough for the app to get through start-up, with no
// endpoints and no features.
const BUILT_IN: RemoteConfigTexts = {
  main: JSON.stringify({ isBetaEnabled: false, forceUpdate: { ios: 1, android: 1 } }),
  prd: JSON.stringify({ env: 'PROD', features: [] }),
  beta: '{}',
};

// Each document may be given as its JSON text or as the record itself. One that is left out is
// delivered as the text null, which reads as an absent document.
function asText(document: unknown): string {
  if (typeof document === 'string') return document;
  return JSON.stringify(document ?? null);
}

function readDocuments(setting: string): RemoteConfigTexts {
  const parsed: unknown = JSON.parse(setting);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('webRemoteConfig must be a JSON record of {beta, prd, main}');
  }
  const { beta, prd, main } = parsed as Record<string, unknown>;
  return { beta: asText(beta), prd: asText(prd), main: asText(main) };
}

/** Browser stand-in for the native module: serves the documents from the build settings. */
export const RemoteConfigModule = {
  getConfig: async (): Promise<RemoteConfigTexts> => {
    const setting = buildSettings.webRemoteConfig.trim();
    return setting ? readDocuments(setting) : { ...BUILT_IN };
  },
};
