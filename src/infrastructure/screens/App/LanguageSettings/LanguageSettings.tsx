import { StyleSheet, View } from 'react-native';

import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { useAppNavigation } from '@/routes/hooks';
import { showAlert } from '@/services/alert';
import { ProfileEvents, trackUserEvent } from '@/services/analytics';
import {
  changeLanguage,
  supportedLanguage,
  translate,
  translateFormat,
  useCurrentLanguage,
} from '@/services/translation';

import { ListItem } from './ListItem';

const ROWS = [
  { testID: 'en', title: 'language_setting.english', locale: 'en' },
  { testID: 'ar', title: 'language_setting.arabic', locale: 'ar' },
  { testID: 'idn', title: 'language_setting.indonesian', locale: 'id' },
] as const;

/** The language choice; a confirmed switch stores the language and restarts the app. */
export function LanguageSettings() {
  const navigation = useAppNavigation();
  const currentLanguage = useCurrentLanguage()?.[0];
  // English is checked until the current language is known. A press does not move the mark: a confirmed
  // switch restarts the app.
  const checkedLocale = currentLanguage?.locale ?? 'en';

  const askToSwitch = (locale: string) => {
    if (locale === currentLanguage?.locale) return;
    const chosen = supportedLanguage.find((option) => option.locale === locale);
    if (!chosen) return;
    showAlert(
      translate('language_setting.popupTitle'),
      translateFormat('language_setting.popupMessage', currentLanguage?.label ?? '', chosen.label),
      [
        {
          text: translate('ok'),
          style: 'destructive',
          onPress: () => {
            // Not awaited, and a failed event (no stored token) is dropped: it must not hold up the switch.
            trackUserEvent(ProfileEvents.PROFILE_CHANGE_LANGUAGE, { lang: chosen.label }).catch(() => undefined);
            void changeLanguage(chosen);
          },
        },
        { text: translate('cancel'), style: 'cancel' },
      ],
    );
  };

  return (
    <MainContainer testID="language-settings-screen">
      <View style={styles.content}>
        <SettingsHeader
          icon="chevron-left"
          header={translate('language_setting.header')}
          onBack={() => navigation.goBack()}
        />
        {ROWS.map((row) => (
          <ListItem
            key={row.testID}
            testID={row.testID}
            title={translate(row.title)}
            checked={checkedLocale === row.locale}
            onPress={() => askToSwitch(row.locale)}
          />
        ))}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
});

export default LanguageSettings;
