/*
 * Shows the settings menu and runs the logout. Two rows only navigate, while the third starts an
 * asynchronous sequence: overlay on, session ended, then the move to login. Domain and client id
 * come from the global store, and the Apollo client from the surrounding provider.
 */
import { useApolloClient } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { useAppNavigation } from '@/routes/hooks';
import { navigateToLogin } from '@/routes/navigationRef';
import { Routes } from '@/routes/Routes';
import { logHandledFailure } from '@/services/logging';
import { translate } from '@/services/translation';
import { useAppDispatch, useGlobalStore } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { initializeUserLogout } from '@/usecase/session';

import { ListItem } from './ListItem';

const ROW_ICON_COLOR = colors.ink;

/**
 * Size 18 fills the 18-by-18 box that ListItem reserves for the picture.
 */
const picture = (type: string, name: string) => <Icon type={type} name={name} size={18} color={ROW_ICON_COLOR} />;

/** The settings menu: change the language, join a class, log out. */
export function Settings() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { authODomain, auth0ClientId } = useGlobalStore();

  // Catches its own failures, so the row can drop the returned promise without causing an
  // unhandled rejection.
  const logout = async () => {
    dispatch(showLoadingScreen);
    try {
      // Awaited so that the login screen opens only once the logout is done. A rejection skips the
      // navigation and leaves the user on this menu.
      await initializeUserLogout(client, dispatch, authODomain, auth0ClientId);
      // The overlay stays on: the login screen's session restore hides it.
      navigation.dispatch(navigateToLogin());
    } catch (error) {
      logHandledFailure('[settings] logout', error);
      // Needed on this path because no login screen opens to hide the overlay; without it the menu
      // would stay covered.
      dispatch(hideLoadingScreen);
    }
  };

  return (
    <MainContainer testID="settings-screen">
      <View style={styles.content}>
        <SettingsHeader icon="chevron-left" header={translate('setting.header')} onBack={() => navigation.goBack()} />
        <ListItem
          testID="change-lang"
          image={picture('Ionicons', 'language')}
          title={translate('setting.change_language')}
          onPress={() => navigation.navigate(Routes.app.language_settings.main)}
        />
        <ListItem
          testID="join-class"
          image={picture('Feather', 'user-plus')}
          title={translate('setting.join_class.main')}
          onPress={() => navigation.navigate(Routes.app.joinClass.main)}
        />
        <ListItem
          testID="logout"
          image={picture('Feather', 'log-out')}
          title={translate('setting.logout')}
          onPress={() => void logout()}
        />
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
});

export default Settings;
