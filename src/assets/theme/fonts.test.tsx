/*
 * Checks when the app may draw its first text, and that no font is asked for twice, by mounting
 * Gate over mocked isLoaded and loadAsync. fakeRegistry ties the two mocks together: once a load
 * succeeds, isLoaded answers true for that name. Tests hold back or fail single fonts through it,
 * then look for the text and read the recorded loadAsync calls. The mocks are reset after each
 * test; the load that fonts.ts remembers is not, and each mount that starts loading replaces it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { Icon } from '@/infrastructure/components/Icon';
import { deferred } from '@test/deferred';

import { boldFont, lightFont, mediumFont, regularFont, semiBoldFont, startupFontsSettled, useAppFonts } from './fonts';
import { iconFamilies } from './iconFamilies';
import type { IconType } from './iconFamilies';

/** What the app root does with the hook: nothing is drawn until the fonts are settled. */
function Gate({ children = <Text>first text</Text> }: { children?: ReactNode }) {
  return useAppFonts() ? children : null;
}

const loaded = jest.mocked(isLoaded);
const load = jest.mocked(loadAsync);

/** The family names loadAsync was asked for, one call each. */
const requestedNames = () => load.mock.calls.map(([name]) => name);

/**
 * A font registry as expo-font keeps one: a family counts as loaded once a load of it resolved.
 * `outcome` decides each family's load (default: it resolves at once).
 */
function fakeRegistry(outcome: (name: string) => Promise<void> = async () => undefined) {
  const registered = new Set<string>();
  loaded.mockImplementation((name) => registered.has(name));
  load.mockImplementation(async (nameOrMap) => {
    const names = typeof nameOrMap === 'string' ? [nameOrMap] : Object.keys(nameOrMap);
    // A name is added only after its outcome resolves. A rejected one stays out of the set and
    // makes the whole call reject, so isLoaded goes on answering false for it.
    await Promise.all(names.map((name) => outcome(name).then(() => void registered.add(name))));
  });
  return registered;
}

const styleFamilies = [lightFont, regularFont, mediumFont, semiBoldFont, boldFont].map((s) => s.fontFamily);
/**
 * FontAwesome5 and FontAwesome5Pro are the same component, so its names come twice in this list.
 * arrayContaining asks only that each name be present, so the repeats do not matter.
 */
const iconFontNames = Object.values(iconFamilies).flatMap((family) => Object.keys(family.font));

describe('start-up fonts', () => {
  afterEach(() => {
    // Back to answering that every font is loaded, with the recorded calls cleared. The test of
    // fonts already registered sets up no registry and relies on this answer.
    loaded.mockReset().mockImplementation(() => true);
    load.mockReset().mockImplementation(async () => undefined);
  });

  it('loads the five faces under the names the styles use and the glyph font of every icon family, once each', async () => {
    fakeRegistry();

    render(<Gate />);

    expect(await screen.findByText('first text')).toBeOnTheScreen();
    const names = requestedNames();
    expect(names).toEqual(expect.arrayContaining([...styleFamilies, ...iconFontNames]));
    // the families the screens draw from, by the font each registers
    expect(names).toEqual(
      expect.arrayContaining([
        AntDesign.getFontFamily(),
        FontAwesome.getFontFamily(),
        Ionicons.getFontFamily(),
        MaterialIcons.getFontFamily(),
        ...Object.keys(FontAwesome5.font),
      ]),
    );
    expect(new Set(names).size).toBe(names.length);
    expect(load.mock.calls.every(([, source]) => source != null)).toBe(true);
  });

  it('holds the first text until every font has loaded or failed', async () => {
    const slow = deferred<void>();
    fakeRegistry((name) => (name === 'Signika-Bold' ? slow.promise : Promise.reject(new Error('NetworkError'))));

    render(<Gate />);
    // render has already run the effect, so the calls are recorded by now. Calls and results share
    // an index, which pairs each name with the promise its load returned.
    const others = load.mock.calls.flatMap(([name], index) =>
      name === 'Signika-Bold' ? [] : [load.mock.results[index]!.value as Promise<void>],
    );
    // With an empty list the wait below would end at once, and the missing text would prove
    // nothing about the failed fonts.
    expect(others.length).toBeGreaterThan(0);
    await act(() => Promise.allSettled(others));

    // every other font has failed by now; the slow one still holds the first text
    expect(screen.queryByText('first text')).toBeNull();

    slow.resolve();

    expect(await screen.findByText('first text')).toBeOnTheScreen();
  });

  it.each([
    ['a face', 'Signika-Regular'],
    ['an icon font', Ionicons.getFontFamily()],
  ])('draws anyway when %s fails to load, without a failure escaping', async (_case, failing) => {
    // settleAll catches the one rejection and leaves a resolved promise in its place, so the wait
    // ends as if the font had loaded.
    fakeRegistry((name) => (name === failing ? Promise.reject(new Error('NetworkError')) : Promise.resolve()));

    render(<Gate />);

    expect(await screen.findByText('first text')).toBeOnTheScreen();
  });

  it('draws at once, without loading again, when every font is already registered', () => {
    render(<Gate />);

    expect(screen.getByText('first text')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves no icon of any family to load its font itself once the start-up load is done', async () => {
    fakeRegistry();
    const types = Object.keys(iconFamilies) as IconType[];

    render(
      <Gate>
        {types.map((type) => (
          <Icon key={type} type={type} name="star" />
        ))}
      </Gate>,
    );

    expect(await screen.findAllByTestId('icon')).toHaveLength(types.length);
    const startupCalls = load.mock.calls.length;
    // a later screen with icons of every family; an icon asks for its font as it mounts, within this render
    render(
      <>
        {types.map((type) => (
          <Icon key={type} type={type} name="star" />
        ))}
      </>,
    );

    expect(load).toHaveBeenCalledTimes(startupCalls);
    // Start-up passes a single name each time. A call with a map of names to files would have come
    // from elsewhere, such as a glyph component loading its own font.
    expect(load.mock.calls.every(([name]) => typeof name === 'string')).toBe(true);
  });

  describe('on the web', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it.each([
      ['a face', 'Signika-Bold', true],
      ['an icon font', Ionicons.getFontFamily(), false],
    ])('%s still loading: the first text waits only for the faces, the glyph screens for every font', async (_case, slowName, holdsFirstText) => {
      const slow = deferred<void>();
      fakeRegistry((name) => (name === slowName ? slow.promise : Promise.resolve()));
      const settled = jest.fn();

      render(<Gate />);
      void startupFontsSettled().then(settled);
      // On the web only the five faces have been asked for at this point; the icon fonts follow
      // once the faces settle. A slow Signika-Bold therefore leaves four promises here, a slow
      // icon font all five.
      const others = load.mock.calls.flatMap(([name], index) =>
        name === slowName ? [] : [load.mock.results[index]!.value as Promise<void>],
      );
      await act(() => Promise.allSettled(others));

      // With a slow face the text must be absent, so both sides are false; with a slow icon font
      // it must be there already, so both are true.
      expect(screen.queryByText('first text') !== null).toBe(!holdsFirstText);
      expect(settled).not.toHaveBeenCalled();
      // startupFontsSettled has to join the load that Gate started. A second load would ask for
      // the faces again, and the set would be smaller than the list.
      expect(new Set(requestedNames()).size).toBe(requestedNames().length);

      slow.resolve();

      expect(await screen.findByText('first text')).toBeOnTheScreen();
      await waitFor(() => expect(settled).toHaveBeenCalled());
    });
  });
});
