/*
 * Draws a picture, a title, a message and one button, whose press is the single action offered
 * here. A press runs openStoreListing, which picks the address by platform and hands it to the
 * system through Linking. The screen view is reported from an effect, apart from the drawing, so a
 * failed report leaves a log line and the screen stays usable. No state is kept: the address is
 * read afresh at each press.
 */
import { useEffect } from 'react';
import { Linking, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FailurePicture } from '@/assets/images/FailurePicture';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { buildSettings } from '@/config/buildSettings';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { logLine } from '@/services/logging';
import { translate } from '@/services/translation';

/** This platform's store listing of the app, from the build settings. */
const storeListingUrl = (): string =>
  Platform.OS === 'ios' ? buildSettings.storeListing.ios : buildSettings.storeListing.android;

/** Opens the store listing when the platform can; otherwise nothing happens. */
async function openStoreListing(): Promise<void> {
  const url = storeListingUrl();
  // An empty address ends the press here, before Linking is asked about it.
  if (!url) return;
  // Covers both awaits. The button discards the promise with void, so a rejection that escaped
  // from here would go unhandled.
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    }
  } catch {
    // An address the platform cannot open is ignored.
  }
}

/** The forced-update screen: no way back into the app, only the way to the store. */
export function UpdateApp() {
  // The empty dependency list ties the report to mounting; a re-render does not send it again.
  useEffect(() => {
    trackUserScreen(UserScreens.UPDATE_APP).catch((error: unknown) => {
      logLine('[update-app] screen view not sent', error);
    });
  }, []);

  return (
    <MainContainer>
      <View testID="placeholder-wrapper" style={styles.wrapper}>
        <View testID="no-activities-image" style={styles.picture}>
          <FailurePicture size={PICTURE_SIZE} />
        </View>
        <Text testID="no-activities-title" style={styles.title}>
          {translate('update_app.title')}
        </Text>
        <Text testID="no-activities-message" style={styles.message}>
          {translate('update_app.message')}
        </Text>
        <TouchableOpacity
          {...setTestID('login-login-button')}
          style={[buttonStyles.primaryButton, styles.button]}
          onPress={() => void openStoreListing()}
        >
          <Text style={buttonStyles.primaryButtonText}>{translate('update_app.action_title')}</Text>
        </TouchableOpacity>
      </View>
    </MainContainer>
  );
}

/**
 * UpdateApp may read this from above because it runs after the module has loaded. The styles below
 * read it while the module loads, so it must stay ahead of them.
 */
const PICTURE_SIZE = 164;

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 68 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { ...boldFont, fontSize: 16, color: colors.ink, textAlign: 'center', marginTop: 24 },
  message: { ...regularFont, fontSize: 16, color: colors.ink, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32 },
});

export default UpdateApp;
