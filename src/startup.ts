// The app root module comes first: loading it makes every process-wide object once (translation,
// store, GraphQL client, realtime client, navigation reference) and the wrapped root component.
import { AppRoot } from '@/AppRoot';
import { appConfig } from '@/routes/Routes';
import { registerPlaybackService } from '@/services/audio/playbackService';
import { setupRuntime } from '@/services/runtime/setupRuntime';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

/** Start-up, in order: runtime set-up, the audio playback service, then the root component. */
export function start(): void {
  setupRuntime();
  registerPlaybackService();
  // Expo's native hosts and the web build open the component registered as "main".
  registerRootComponent(AppRoot);
  // A native host that asks for the app by its own name finds the same root.
  if (Platform.OS !== 'web') {
    AppRegistry.registerComponent(appConfig.name, () => AppRoot);
  }
}
