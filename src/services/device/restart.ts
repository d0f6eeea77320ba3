import RNRestart from 'react-native-restart';

/** Restarts the whole app (the JS bundle reloads), e.g. after a change of layout direction. */
export function restartApp(): void {
  RNRestart.restart();
}
