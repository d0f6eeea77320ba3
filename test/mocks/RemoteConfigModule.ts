// Jest stand-in for the native remote-configuration module. By default it serves a minimal set of
// documents that lets start-up pass; tests change them with `setRemoteConfigDocuments`.
import type { RemoteConfigTexts } from '@/native/RemoteConfigModule';

type Document = string | Record<string, unknown> | null | undefined;

export interface RemoteConfigDocumentsInput {
  main?: Document;
  prd?: Document;
  beta?: Document;
}

export const DEFAULT_REMOTE_CONFIG_DOCUMENTS = {
  main: { isBetaEnabled: false, forceUpdate: { ios: 1, android: 1 } },
  prd: { env: 'PROD', features: [] },
  beta: {},
} as const;

// Records become their JSON text; texts (also invalid JSON) are served as they are.
const asText = (document: Document): string =>
  typeof document === 'string' ? document : JSON.stringify(document ?? null);

let texts: RemoteConfigTexts;

export function setRemoteConfigDocuments(documents: RemoteConfigDocumentsInput): void {
  texts = { main: asText(documents.main), prd: asText(documents.prd), beta: asText(documents.beta) };
}

export const getConfig = jest.fn(async (): Promise<RemoteConfigTexts> => ({ ...texts }));

export const RemoteConfigModule = { getConfig };

/** Back to the default documents and a fresh call record. */
export function resetRemoteConfigMock(): void {
  setRemoteConfigDocuments(DEFAULT_REMOTE_CONFIG_DOCUMENTS);
  getConfig.mockReset();
  getConfig.mockImplementation(async () => ({ ...texts }));
}

resetRemoteConfigMock();
