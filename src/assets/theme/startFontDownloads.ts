import { Platform } from 'react-native';

import { loadStartupFonts } from './fonts';

/*
 * Imported first by the entry. On the web a font file downloads only once a load asks for it; asking here, while
 * the rest of the bundle is still being evaluated, lets the text faces download during that work instead of
 * starting when the app root is first drawn (the icon fonts follow once the faces are in and the page is idle).
 * The root's wait (useAppFonts) then joins the same loads. The phones read their fonts from the app package, so
 * they load them when the root asks, as before.
 */
if (Platform.OS === 'web') {
  void loadStartupFonts();
}
