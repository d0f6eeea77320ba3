import { Signika_300Light } from '@expo-google-fonts/signika/300Light';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { Signika_500Medium } from '@expo-google-fonts/signika/500Medium';
import { Signika_600SemiBold } from '@expo-google-fonts/signika/600SemiBold';
import { Signika_700Bold } from '@expo-google-fonts/signika/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

import { iconFonts } from './iconFonts';

/**
 * The app ships one family in five weights; a text's weight is chosen by picking the family, so these
 * styles never set a numeric fontWeight (that would make the platform synthesise a different face).
 */
export const FontFamily = {
  light: 'Signika-Light',
  regular: 'Signika-Regular',
  medium: 'Signika-Medium',
  semiBold: 'Signika-SemiBold',
  bold: 'Signika-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export const lightFont: TextStyle = { fontFamily: FontFamily.light };
export const regularFont: TextStyle = { fontFamily: FontFamily.regular };
export const mediumFont: TextStyle = { fontFamily: FontFamily.medium };
export const semiBoldFont: TextStyle = { fontFamily: FontFamily.semiBold };
export const boldFont: TextStyle = { fontFamily: FontFamily.bold };

/** True on iOS (the store listing of the forced update is chosen by it). */
export const isIOS = Platform.OS === 'ios';

/**
 * The TTF file behind each family name. The files come from the Signika font package (SIL Open Font
 * License 1.1, its licence travels with the package); each is registered under the family name that
 * the text styles above ask for.
 */
export const fontFiles: Record<FontFamilyName, number> = {
  [FontFamily.light]: Signika_300Light,
  [FontFamily.regular]: Signika_400Regular,
  [FontFamily.medium]: Signika_500Medium,
  [FontFamily.semiBold]: Signika_600SemiBold,
  [FontFamily.bold]: Signika_700Bold,
};

/**
 * Every font the app draws with, loaded together at start-up: the five faces above and the glyph
 * fonts of every icon family. No screen loads a font of its own after that.
 */
export const startupFonts: Record<string, FontSource> = { ...iconFonts, ...fontFiles };

/**
 * The fonts the first text waits for. On the web only the five faces: the icon fonts (several megabytes, the
 * largest of them over one) load as part of the same start-up load while the splash and the login, which draw
 * no glyph, are shown, and the signed-in screens wait for them (`startupFontsSettled`). A phone reads every font
 * from the app package, quickly, and a glyph drawn there before its font is registered would stay wrong: it
 * waits for all of them.
 */
const firstTextNames = () => Object.keys(Platform.OS === 'web' ? fontFiles : startupFonts);

const settleAll = (fonts: Record<string, FontSource>): Promise<void> =>
  Promise.all(
    Object.entries(fonts).map(([name, source]) =>
      loadAsync(name, source).catch(() => {
        // Nothing to report to: the app carries on without this font.
      }),
    ),
  ).then(() => undefined);

// The last start-up load, which the signed-in screens join.
let lastStartupLoad: Promise<void> | undefined;

/** Resolves when the page is next idle: after the frames and the work it has queued now. */
const whenPageIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });

/**
 * Starts every start-up font load, each font on its own; answers when the faces and when all are settled. On the
 * web the icon fonts are asked for once the faces are in and the page is idle: registering a font there costs
 * the page's own thread (its file is parsed, its face observed), work that would otherwise come before the first
 * screen, which draws no glyph.
 */
function startStartupFonts(): { faces: Promise<void>; all: Promise<void> } {
  const faces = settleAll(fontFiles);
  const icons = Platform.OS === 'web' ? faces.then(whenPageIdle).then(() => settleAll(iconFonts)) : settleAll(iconFonts);
  const all = Promise.all([faces, icons]).then(() => undefined);
  lastStartupLoad = all;
  return { faces, all };
}

/**
 * Loads every start-up font, each on its own, and settles when all have loaded or failed; it never
 * rejects. A font that cannot be fetched (offline on the web) is dropped: its texts fall back to the
 * system font and its glyphs stay blank, and the failure never reaches the page as an error. On the
 * web a failed face still counts as registered, so no icon asks for it again later.
 */
export function loadStartupFonts(): Promise<void> {
  return startStartupFonts().all;
}

/**
 * Settles once every start-up font has loaded or failed (the load already running, or a new one); never
 * rejects. The screens that draw glyphs wait for it, so that no icon asks for its font by itself.
 */
export function startupFontsSettled(): Promise<void> {
  return lastStartupLoad ?? loadStartupFonts();
}

/**
 * Loads the start-up fonts and tells when the app may draw its first text: true once the fonts of the
 * first text are settled (at once when an earlier mount already loaded them). A failed load also ends
 * the wait — the texts then fall back to the system font, which beats a screen that never appears.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => firstTextNames().every((name) => isLoaded(name)));

  useEffect(() => {
    if (ready) {
      return;
    }
    let mounted = true;
    const loads = startStartupFonts();
    void (Platform.OS === 'web' ? loads.faces : loads.all).then(() => {
      if (mounted) {
        setReady(true);
      }
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  return ready;
}
