import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { boldFont, lightFont, mediumFont, regularFont, semiBoldFont, useAppFonts } from './fonts';

/** What the app root does with the hook: no text until the fonts are in. */
function Gate() {
  return useAppFonts() ? <Text>first text</Text> : null;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('font loading gate', () => {
  afterEach(() => {
    jest.mocked(isLoaded).mockImplementation(() => true);
    jest.mocked(loadAsync).mockReset().mockImplementation(async () => undefined);
  });

  it('holds the first text until the five faces are registered under the names the styles use', async () => {
    jest.mocked(isLoaded).mockReturnValue(false);
    const load = deferred();
    jest.mocked(loadAsync).mockReturnValue(load.promise);

    render(<Gate />);

    expect(screen.queryByText('first text')).toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const files = jest.mocked(loadAsync).mock.calls[0]?.[0] as Record<string, unknown>;
    const styleFamilies = [lightFont, regularFont, mediumFont, semiBoldFont, boldFont].map((s) => s.fontFamily);
    expect(Object.keys(files).sort()).toEqual([...styleFamilies].sort());
    expect(Object.values(files).every((file) => file != null)).toBe(true);

    await act(async () => load.resolve());

    expect(screen.getByText('first text')).toBeOnTheScreen();
  });

  it('lets the app draw with the system font when loading fails', async () => {
    jest.mocked(isLoaded).mockReturnValue(false);
    const load = deferred();
    jest.mocked(loadAsync).mockReturnValue(load.promise);

    render(<Gate />);
    await act(async () => load.reject(new Error('font file missing')));

    expect(screen.getByText('first text')).toBeOnTheScreen();
  });

  it('draws at once, without loading again, when the faces are already registered', () => {
    render(<Gate />);

    expect(screen.getByText('first text')).toBeOnTheScreen();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
