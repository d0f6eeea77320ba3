/*
 * Runs the biometric button against a mocked native module, first for whether it shows and then
 * for what a press hands over. Each test starts with one stored password, for "amira", so any
 * other username has none. The checks and the prompt answer asynchronously, so the helpers wait
 * inside act before a test asserts anything. Two tests hold back a native callback to let the
 * username change while an answer is still due.
 */
import {
  iosNative,
  resetBiometricsMock,
  setBiometricsDevice,
  storeBiometricPassword,
} from '@test/mocks/BiometricsModule';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Biometrics } from '@/services/biometrics';

import { BioButton } from './BioButton';

const onSuccess = jest.fn();

async function renderButton(username: string) {
  const view = render(<BioButton username={username} onSuccess={onSuccess} />);
  // The type starts as "none" and changes only once the effect's promises settle; without this
  // wait a button that should show would still be hidden.
  await act(async () => undefined);
  return view;
}

async function press() {
  await act(async () => {
    // getByTestId throws when the button is hidden, so a press also proves that it was showing.
    fireEvent.press(screen.getByTestId('face-id'));
  });
}

beforeEach(() => {
  resetBiometricsMock();
  // The mock is shared by the whole file; calls left from an earlier test would break the "not
  // called" checks.
  onSuccess.mockReset();
  storeBiometricPassword('amira', 'secret-1');
});

describe('BioButton', () => {
  describe('whether it shows', () => {
    it.each([
      ['a phone without biometrics', { available: false }, 'amira', null],
      ['a username without a stored password', {}, 'omar', null],
      ['a stored password on a face-recognition phone', { type: 'faceID' }, 'amira', 'face-id-picture'],
      ['a stored password on a fingerprint phone', { type: 'touchID' }, 'amira', 'fingerprint-picture'],
    ])('with %s', async (_, device, username, picture) => {
      setBiometricsDevice(device);

      await renderButton(username);

      if (picture === null) {
        expect(screen.queryByTestId('face-id')).toBeNull();
      } else {
        expect(screen.getByTestId('face-id')).toBeOnTheScreen();
        expect(screen.getByTestId(picture)).toBeOnTheScreen();
      }
    });

    it('appears as soon as the typed text matches a student who signed in before', async () => {
      const view = await renderButton('ami');
      expect(screen.queryByTestId('face-id')).toBeNull();

      view.rerender(<BioButton username="amira" onSuccess={onSuccess} />);
      await act(async () => undefined);

      expect(screen.getByTestId('face-id')).toBeOnTheScreen();
    });

    it('drops the answer of a check for a username that has since changed', async () => {
      // The check for "amira" is held back until the field already says "omar".
      let answerForAmira: (stored: boolean) => void = () => undefined;
      // Only the first check is held back. The one for "omar" uses the normal mock and finds no
      // stored password.
      iosNative.isPasswordStored.mockImplementationOnce((_username, callback) => {
        answerForAmira = callback;
      });
      const view = await renderButton('amira');

      view.rerender(<BioButton username="omar" onSuccess={onSuccess} />);
      await act(async () => undefined);
      // The late "yes" arrives after the answer for "omar"; if it were not dropped, the button
      // would appear for a student without a password.
      await act(async () => answerForAmira(true));

      expect(screen.queryByTestId('face-id')).toBeNull();
    });

    it('keeps what it shows when a check fails', async () => {
      const view = await renderButton('amira');
      // Set after the first render, so that the check for "amira" succeeds and there is a shown
      // button to keep.
      iosNative.hasBiometrics.mockImplementationOnce(() => {
        throw new Error('bridge down');
      });

      // The trailing space makes a different username, which is what runs the effect again.
      view.rerender(<BioButton username="amira " onSuccess={onSuccess} />);
      await act(async () => undefined);

      expect(screen.getByTestId('face-id')).toBeOnTheScreen();
    });
  });

  describe('a press', () => {
    it('hands over the password once the student passed the prompt', async () => {
      await renderButton('amira');

      await press();

      expect(onSuccess).toHaveBeenCalledWith('secret-1');
    });

    it.each([
      ['the prompt gives no password (failed or cancelled)', () => setBiometricsDevice({ promptPasses: false })],
      ['authentication says no', () => jest.spyOn(Biometrics, 'authenticate').mockResolvedValueOnce(false)],
      ['reading fails', () => jest.spyOn(Biometrics, 'readPassword').mockRejectedValueOnce(new Error('key store'))],
    ])('does nothing when %s', async (_, arrange) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await renderButton('amira');
      // The failure is arranged after the button has appeared, so it affects the press and not the
      // check that shows the button.
      arrange();

      await press();

      expect(onSuccess).not.toHaveBeenCalled();
      log.mockRestore();
    });

    it('drops the password when the username changed while the prompt was open', async () => {
      let finishPrompt: (password: string | null) => void = () => undefined;
      iosNative.readPassword.mockImplementationOnce((_username, _prompt, callback) => {
        finishPrompt = callback;
      });
      const view = await renderButton('amira');
      await press();

      view.rerender(<BioButton username="amira2" onSuccess={onSuccess} />);
      // By now the field says "amira2" while the press was made for "amira", so the two names
      // differ and the password goes nowhere.
      await act(async () => finishPrompt('secret-1'));

      expect(onSuccess).not.toHaveBeenCalled();
    });
  });
});
