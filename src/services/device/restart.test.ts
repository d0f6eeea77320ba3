/*
 * Checks that restartApp makes exactly one native restart call.
 */
import RNRestart from 'react-native-restart';

import { restartApp } from './restart';

describe('restartApp', () => {
  it('restarts the app natively', () => {
    restartApp();
    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
  });
});
