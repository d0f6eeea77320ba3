import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { GraphqlLoaderContext } from '@/graphql/loadGraphql';
import { GlobalLoader } from '@/infrastructure/components/Loader/GlobalLoader';
import { PusherProvider } from '@/infrastructure/components/PusherProvider';
import { navigationRef } from '@/routes/navigationRef';
import { RootNavigator } from '@/routes/RootNavigator';
import { loadGraphql } from '@/routes/signedInScreens';
import { startMonitoring, wrapRoot } from '@/services/monitoring';
import { useStartLanguageLoaded } from '@/services/translation';
import { store, useRemoteConfig } from '@/store';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

/** The navigation container, and real-user monitoring once it is ready. */
function AppNavigation() {
  const [isReady, setIsReady] = useState(false);
  const dataDog = useRemoteConfig()?.data_dog;

  // Every fetch of the remote configuration brings a new record, so monitoring is started again
  // with whatever that fetch delivered.
  useEffect(() => {
    if (isReady && dataDog?.enabled === true) {
      void startMonitoring(dataDog, navigationRef);
    }
  }, [isReady, dataDog]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={() => setIsReady(true)}>
      <PusherProvider>
        <RootNavigator />
      </PusherProvider>
    </NavigationContainer>
  );
}

function Root() {
  // No text is drawn before the app's fonts are registered and the texts of the start language are there; the
  // splash colour fills the wait.
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguageLoaded();
  if (!fontsReady || !languageReady) {
    return <View style={[styles.fill, styles.waiting]} />;
  }
  // No screen uses the gesture handler (the filters sheet is a platform modal), so the root is a plain
  // view and neither the gesture handler nor the animation library it brings is loaded. A screen that
  // comes to use its gestures puts a GestureHandlerRootView around its own content.
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* GraphQL comes with the signed-in screens, each drawn inside its client's provider; the splash and
              the login load it through this loader. */}
          <GraphqlLoaderContext.Provider value={loadGraphql}>
            <GlobalLoader />
            <AppNavigation />
          </GraphqlLoaderContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, waiting: { backgroundColor: colors.logoBackground } });

/** The root component, inside the crash-reporting wrapper. Made once, when the module loads. */
export const AppRoot = wrapRoot(Root);

export default AppRoot;
