import { useEffect, useRef } from 'react';

import { trackUserEvent } from '@/services/analytics';

/**
 * The section event a to-do section sends once it is drawn past loading (not awaited), again whenever the
 * section's result, failure or variables change. (Its query hook reports the failure.)
 */
export function useSectionEvent(options: {
  loading: boolean;
  data: unknown;
  error: unknown;
  variables: object;
  event: string;
}): void {
  const { loading, data, error, variables, event } = options;
  useEffect(() => {
    if (loading) return;
    trackUserEvent(event).catch(() => undefined);
  }, [loading, data, error, variables, event]);
}

/**
 * Asks a section's query again each time `reload` takes a new value (not for the value it was drawn with:
 * its first request is already on its way then).
 */
export function useRefetchOnReload(reload: number, refetch: () => Promise<unknown>): void {
  const seen = useRef(reload);
  useEffect(() => {
    if (seen.current === reload) return;
    seen.current = reload;
    refetch().catch(() => undefined);
  }, [reload, refetch]);
}
