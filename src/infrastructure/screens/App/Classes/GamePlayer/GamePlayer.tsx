import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ContentWebView } from '@/infrastructure/components/ContentWebView';
import { GlobalLoader } from '@/infrastructure/components/Loader';
import { AuthManager, getContentOrigin, PageRecordKeys } from '@/services/contentHost';
import { writeContentHostCookies } from '@/services/cookies';

import { gamePageAddress } from './gameAddress';
import type { GameTarget } from './gameAddress';
import { useGameNavigation } from './useGameNavigation';

export const GAME_PLAYER_TEST_ID = 'game-player';
export const GAME_PLAYER_ERROR_TEST_ID = 'game-player-error';
export const GAME_PLAYER_ERROR_TEXT = 'TODO BUT YOU GOT AN ERROR';

export interface GamePlayerProps extends GameTarget {
  /** The student's access token; '' when signed out. */
  token: string;
  /** The interface language's locale, handed to the page as its "i18next" cookie. */
  language: string;
  /** Leaves the player. */
  goBack: () => void;
}

/** The status bar is hidden while a game plays; every way out shows it again. */
export const hideStatusBar = () => StatusBar.setHidden(true);
export const showStatusBar = () => StatusBar.setHidden(false);

/**
 * A game or a teacher assignment: a whole application of the tenant's content host, shown full screen. The
 * page records everything itself; the player hands it the student (cookies and the "kivo_user" record) and
 * the language, and watches its navigations to know when it is done. Without a token, or without a content
 * host for the student's tenant, nothing is loaded and no credential is written.
 */
export function GamePlayer({ token, type, id, url, language, goBack }: GamePlayerProps) {
  const { width, height } = useWindowDimensions();
  const authManager = useMemo(() => (token ? new AuthManager(token) : undefined), [token]);
  // The page is the one of the activity the player was opened with, for the player's whole life.
  const [{ contentOrigin, address }] = useState(() => {
    const tenant = authManager?.getTenant() ?? '';
    return { contentOrigin: getContentOrigin(tenant), address: gamePageAddress(tenant, { type, id, url }) };
  });
  const hasPage = authManager !== undefined && contentOrigin !== '';
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    hideStatusBar();
    return showStatusBar;
  }, []);

  // The page starts loading at once: it does not wait for its cookies. The write never rejects.
  useEffect(() => {
    if (authManager && hasPage) void writeContentHostCookies(authManager, { language });
  }, [authManager, hasPage, language]);

  const records = useMemo(
    () => (authManager ? { [PageRecordKeys.KIVO_USER]: authManager.getKivoUser() } : undefined),
    [authManager],
  );

  const close = useCallback(() => {
    showStatusBar();
    goBack();
  }, [goBack]);
  const { allowNavigation, onAddressChange } = useGameNavigation(contentOrigin, close);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => setLoadFailed(true), []);
  const ignoreMessage = useCallback(() => undefined, []);

  if (!hasPage || loadFailed) {
    return (
      <View testID={GAME_PLAYER_ERROR_TEST_ID} style={[styles.error, { width, height }]}>
        <Text style={styles.errorText}>{GAME_PLAYER_ERROR_TEXT}</Text>
      </View>
    );
  }

  return (
    <View testID={GAME_PLAYER_TEST_ID} style={{ width, height }}>
      {loading && <GlobalLoader />}
      <ContentWebView
        contentOrigin={contentOrigin}
        address={address}
        records={records}
        onPageMessage={ignoreMessage}
        allowNavigation={allowNavigation}
        onAddressChange={onAddressChange}
        onLoadEnd={onLoadEnd}
        onError={onError}
        bounces={false}
        style={{ width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { ...regularFont, fontSize: 16, textAlign: 'center', color: colors.ink },
});
