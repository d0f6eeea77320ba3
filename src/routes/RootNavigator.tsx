import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useGraphqlLoader } from '@/graphql/loadGraphql';
import { Login } from '@/infrastructure/screens/Login/Login';
import { Splash } from '@/infrastructure/screens/Splash/Splash';
import { UpdateApp } from '@/infrastructure/screens/UpdateApp/UpdateApp';
import { usePrefetchWhenIdle, whenIdle } from '@/routes/lazyScreen';
import type { RootStackParamList } from '@/routes/params';
import { Routes } from '@/routes/Routes';
import {
  AssignmentsScreen,
  ClassesStackScreen,
  InterimCheckpointContentScreen,
  InterimCheckpointResultScreen,
  JoinClassConfirmationScreen,
  JoinClassScreen,
  LanguageSettingsScreen,
  MainScreen,
  NotSupportedScreen,
  OnboardingScreen,
  SelectAvatarScreen,
  SettingsScreen as LazySettings,
  TodoActivitiesScreen,
  TodoGamesScreen,
} from '@/routes/signedInScreens';
import { prefetchIdentityClient } from '@/services/identity';
import { sessionRecorder } from '@/services/monitoring';
import { fetchRemoteConfig, noteRemoteConfigSettled, withRemoteConfig } from '@/services/remoteConfig';
import { switchLanguage, useCurrentLanguage } from '@/services/translation';
import { useAppDispatch } from '@/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Both fetch the remote configuration each time they are drawn.
const LoginWithRemoteConfig = withRemoteConfig(Login);
const SettingsScreen = withRemoteConfig(LazySettings);

// The identity client's code, which the web build fetches in a chunk of its own (nothing to fetch on a phone).
const identityClientCode = { prefetch: prefetchIdentityClient };

/**
 * The login screen; once it has drawn, the signed-in screens and the identity client's code load in the
 * background for the tap that follows, and once GraphQL is there (it comes with the signed-in screens) the
 * client prepares the documents of the sign-in road at the next idle moment.
 */
function LoginScreen() {
  const loadGraphql = useGraphqlLoader();
  const [signInDocuments] = useState(() => ({
    prefetch: () =>
      loadGraphql().then(
        (graphql) => void whenIdle(() => graphql.prepareSignInDocuments(graphql.graphqlClient)),
        // The sign-in loads it again, and reports a failure there.
        () => undefined,
      ),
  }));
  usePrefetchWhenIdle(MainScreen, identityClientCode, signInDocuments);
  return <LoginWithRemoteConfig />;
}

/**
 * For ordinary pushed screens, locked to portrait. A screen registered without these options still
 * gets the stack's default push, but no orientation lock.
 */
const card: NativeStackNavigationOptions = { orientation: 'portrait', presentation: 'card' };
/**
 * For screens that cover the whole display as a modal, also locked to portrait.
 */
const fullScreenModal: NativeStackNavigationOptions = {
  orientation: 'portrait',
  presentation: 'fullScreenModal',
};

/** The root stack. It starts at the splash, which decides where the student goes next. */
export function RootNavigator() {
  const language = useCurrentLanguage();
  const currentLanguage = language?.[0];
  const dispatch = useAppDispatch();
  const remoteConfigRequested = useRef(false);

  useEffect(() => {
    if (remoteConfigRequested.current) return;
    remoteConfigRequested.current = true;
    // The dispatch settles after the fetch's final action is reduced, so the splash sees its outcome.
    void dispatch(fetchRemoteConfig()).finally(noteRemoteConfigSettled);
  }, [dispatch]);

  // Session recording is set up once while the language is unknown and again once it is applied.
  useEffect(() => {
    if (currentLanguage) {
      switchLanguage(currentLanguage);
    }
    sessionRecorder.setupAndRecord();
  }, [currentLanguage]);

  return (
    <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.splash} component={Splash} options={card} />
      <Stack.Screen name={Routes.login} component={LoginScreen} options={card} />
      <Stack.Screen name={Routes.main} component={MainScreen} options={card} />
      <Stack.Screen name={Routes.onboarding} component={OnboardingScreen} options={fullScreenModal} />
      <Stack.Screen name={Routes.app.classes.activities.main} component={ClassesStackScreen} options={card} />
      <Stack.Screen
        name={Routes.app.classes.interim_checkpoint}
        component={InterimCheckpointResultScreen}
        options={card}
      />
      <Stack.Screen
        name={Routes.app.classes.interim_checkpoint_content}
        component={InterimCheckpointContentScreen}
        options={card}
      />
      <Stack.Screen name={Routes.app.profile.selectAvatar.main} component={SelectAvatarScreen} options={card} />
      {/* The to-do lists follow the phone's orientation. */}
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.app.todo.activities.main} component={TodoActivitiesScreen} />
        <Stack.Screen name={Routes.app.todo.assignments.main} component={AssignmentsScreen} />
        <Stack.Screen name={Routes.app.todo.games.main} component={TodoGamesScreen} />
      </Stack.Group>
      <Stack.Screen name={Routes.app.settings.main} component={SettingsScreen} options={card} />
      <Stack.Screen
        name={Routes.app.language_settings.main}
        component={LanguageSettingsScreen}
        options={card}
      />
      <Stack.Screen name={Routes.app.joinClass.main} component={JoinClassScreen} options={card} />
      <Stack.Screen
        name={Routes.app.confirmation.main}
        component={JoinClassConfirmationScreen}
        options={fullScreenModal}
      />
      <Stack.Screen
        name={Routes.app.not_supported}
        component={NotSupportedScreen}
        options={fullScreenModal}
      />
      <Stack.Screen name={Routes.app.update_app} component={UpdateApp} options={fullScreenModal} />
    </Stack.Navigator>
  );
}

export default RootNavigator;
