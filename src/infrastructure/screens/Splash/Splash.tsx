import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoLogo } from '@/assets/images/KivoLogo';
import { colors } from '@/assets/theme/styles';
import { useGraphqlLoader } from '@/graphql/loadGraphql';
import { useScreenReset } from '@/infrastructure/hooks/useScreenReset';
import { Routes } from '@/routes/Routes';
import { prefetchSignedIn } from '@/routes/signedInScreens';
import { buildNumber } from '@/services/device/deviceInfo';
import { remoteConfigSettled } from '@/services/remoteConfig';
import { getAccessToken, isTokenExpired } from '@/services/storage';
import { useAppDispatch, useGlobalStore } from '@/store';
import { storeAuthUserData } from '@/store/slices/authUser';

/**
 * The first screen of every start. Once the forced-update version is known (or the remote
 * configuration has settled without one) it sends the student on: to the update screen when this
 * build is too old, into the app when the stored session still yields the current user, and to the
 * login screen otherwise.
 */
export function Splash() {
  const { forceUpdateVersion, remoteConfig } = useGlobalStore();
  const dispatch = useAppDispatch();
  const reset = useScreenReset();
  const loadGraphql = useGraphqlLoader();
  const [configSettled, setConfigSettled] = useState(false);

  useEffect(() => {
    let mounted = true;
    void remoteConfigSettled().then(() => {
      if (mounted) setConfigSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A version of 0 means none has arrived; once the start-up fetch has settled without one, the
  // splash goes on as if no update were required.
  const canDecide = forceUpdateVersion !== 0 || remoteConfig !== undefined || configSettled;

  useEffect(() => {
    if (!canDecide) return;
    // A newer version restarts the decision; what the older run finds afterwards is dropped.
    let current = true;

    const decide = async () => {
      if (forceUpdateVersion > buildNumber()) {
        reset(Routes.app.update_app);
        return;
      }

      let accessToken: string | undefined;
      try {
        accessToken = (await getAccessToken())?.accessToken;
      } catch {
        // Storage cannot be read: the logo stays.
        return;
      }
      if (!current) return;
      // An expired token would only earn a 401 that deletes the pair; the login screen can renew it.
      if (!accessToken || isTokenExpired(accessToken)) {
        reset(Routes.login);
        return;
      }
      // A stored session leads into the app: its screens load now, and the GraphQL client comes with them.
      void prefetchSignedIn();

      let graphql;
      let user;
      try {
        graphql = await loadGraphql();
        user = (await graphql.fetchCurrentUser(graphql.graphqlClient)).data?.currentUser;
      } catch {
        // GraphQL that cannot be loaded (a web chunk offline) counts as a user who cannot be loaded.
        user = undefined;
      }
      if (!current) return;
      if (graphql && user) {
        // The home tab's classes are asked for before the tabs are drawn; a quick answer is waited for.
        await graphql.prefetchStudentClasses(graphql.graphqlClient, user);
        if (!current) return;
        dispatch(storeAuthUserData(user, accessToken));
        reset(Routes.main);
      } else {
        reset(Routes.login);
      }
    };

    void decide();
    return () => {
      current = false;
    };
  }, [canDecide, forceUpdateVersion, dispatch, loadGraphql, reset]);

  return (
    <View testID="splash" style={styles.container}>
      <KivoLogo width={104} height={52} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.logoBackground },
});

export default Splash;
