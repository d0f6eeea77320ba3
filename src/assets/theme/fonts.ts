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

import { iconFonts } from './iconFamilies';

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

const startupNames = Object.keys(startupFonts);

function allLoaded(): boolean {
  return startupNames.every((name) => isLoaded(name));
}

/**
 * Loads every start-up font, each on its own, and settles when all have loaded or failed; it never
 * rejects. A font that cannot be fetched (offline on the web) is dropped: its texts fall back to the
 * system font and its glyphs stay blank, and the failure never reaches the page as an error. On the
 * web a failed face still counts as registered, so no icon asks for it again later.
 */
export async function loadStartupFonts(): Promise<void> {
  await Promise.all(
    Object.entries(startupFonts).map(([name, source]) =>
      loadAsync(name, source).catch(() => {
        // Nothing to report to: the app carries on without this font.
      }),
    ),
  );
}

/**
 * Loads the start-up fonts and tells when the app may draw its first text: true once they are
 * settled (at once when an earlier mount already loaded them). A failed load also ends the wait —
 * the texts then fall back to the system font, which beats a screen that never appears.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);

  useEffect(() => {
    if (ready) {
      return;
    }
    let mounted = true;
    void loadStartupFonts().then(() => {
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
