/*
 * Checks that the native showAlert passes its four arguments to Alert.alert unchanged and in
 * order. The spy replaces the real call, so no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from '@/services/alert';

describe('showAlert on native', () => {
  it("hands title, message, buttons and options to react-native's Alert", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Okay', onPress: jest.fn() }];
    const options = { cancelable: false, onDismiss: jest.fn() };

    showAlert('Session Expired', 'Please login again.', buttons, options);

    expect(alert).toHaveBeenCalledWith('Session Expired', 'Please login again.', buttons, options);
  });
});
