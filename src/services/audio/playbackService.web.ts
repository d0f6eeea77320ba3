// The track player has no background service on the web build; nothing to register.
export const playbackService = async (): Promise<void> => undefined;

export function registerPlaybackService(): void {}
