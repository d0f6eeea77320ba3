import { createContext, useContext, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { buildSettings } from '@/config/buildSettings';
import { AuthManager } from '@/services/contentHost/AuthManager';
import type { RootState } from '@/store';

/** What the pictures of the content host need of the signed-in student. */
export interface ContentAccess {
  /** The student's content-host credentials; null while nobody is signed in. */
  manager: AuthManager | null;
  /** The tenant code of the signed-in student's record; '' without one. */
  tenant: string;
}

let lastManager: { token: string; claim: string; manager: AuthManager } | null = null;

/**
 * The content-host credentials of `token`, decoded once: every picture on a screen asks for the
 * same token, and a list draws hundreds of them. A new token (or claim name) decodes again.
 */
export function contentAuthManager(token: string | null | undefined): AuthManager | null {
  if (!token) return null;
  const claim = buildSettings.appMetadataClaim;
  if (lastManager?.token !== token || lastManager.claim !== claim) {
    lastManager = { token, claim, manager: new AuthManager(token) };
  }
  return lastManager.manager;
}

let lastAccess: ContentAccess | null = null;

/** The content access of a store state: the same object for as long as the token and tenant stay. */
export function contentAccessOf(state: Pick<RootState, 'authUser'>): ContentAccess {
  const manager = contentAuthManager(state.authUser.token);
  const tenant = state.authUser.currentUser?.tenant ?? '';
  if (lastAccess?.manager !== manager || lastAccess.tenant !== tenant) lastAccess = { manager, tenant };
  return lastAccess;
}

/**
 * Content access handed down by a screen that draws many pictures (the activities list), so that its
 * rows read the store once through it rather than each on its own.
 */
export const ContentAccessContext = createContext<ContentAccess | null>(null);

const noSubscription = () => () => {};

/**
 * The content access of the nearest `ContentAccessContext`, or else of the store, followed as it
 * changes. Under a context the store is not subscribed to at all.
 */
export function useContentAccess(): ContentAccess {
  const provided = useContext(ContentAccessContext);
  const store = useStore<RootState>();
  const read = () => provided ?? contentAccessOf(store.getState());
  return useSyncExternalStore(provided ? noSubscription : store.subscribe, read, read);
}
