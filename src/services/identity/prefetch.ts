/** The phones hold the identity client's code in their bundle: there is nothing to fetch ahead. */
export const prefetchIdentityClient = (): Promise<void> => Promise.resolve();
