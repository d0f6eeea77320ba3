import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { ClassesStack } from '@/infrastructure/screens/App/Classes/ClassesStack';
import { JoinClass } from '@/infrastructure/screens/App/JoinClass/JoinClass';
import { JoinClassConfirmation } from '@/infrastructure/screens/App/JoinClass/JoinClassConfirmation';
import { LanguageSettings } from '@/infrastructure/screens/App/LanguageSettings/LanguageSettings';
import { SelectAvatar } from '@/infrastructure/screens/App/Profile/SelectAvatar';
import { Settings } from '@/infrastructure/screens/App/Settings/Settings';
import { Assignments } from '@/infrastructure/screens/App/Todo/Assignments';
import { TodoActivities } from '@/infrastructure/screens/App/Todo/TodoActivities';
import { TodoGames } from '@/infrastructure/screens/App/Todo/TodoGames';
import { InterimCheckpointContent } from '@/infrastructure/screens/InterimCheckpoint/InterimCheckpointContent';
import { InterimCheckpointResult } from '@/infrastructure/screens/InterimCheckpoint/InterimCheckpointResult';
import { Login } from '@/infrastructure/screens/Login/Login';
import { NotSupportedScreen } from '@/infrastructure/screens/NotSupported/NotSupportedScreen';
import { OnboardingScreen } from '@/infrastructure/screens/Onboarding/OnboardingScreen';
import { Splash } from '@/infrastructure/screens/Splash/Splash';
import { UpdateApp } from '@/infrastructure/screens/UpdateApp/UpdateApp';
import type { RootStackParamList } from '@/routes/params';
import { Routes } from '@/routes/Routes';
import { TabNavigator } from '@/routes/tabNavigator/TabNavigator';
import { sessionRecorder } from '@/services/monitoring';
import { fetchRemoteConfig, noteRemoteConfigSettled, withRemoteConfig } from '@/services/remoteConfig';
import { switchLanguage, useCurrentLanguage } from '@/services/translation';
import { useAppDispatch } from '@/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Both fetch the remote configuration each time they are drawn.
const LoginScreen = withRemoteConfig(Login);
const SettingsScreen = withRemoteConfig(Settings);

const card: NativeStackNavigationOptions = { orientation: 'portrait', presentation: 'card' };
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
      <Stack.Screen name={Routes.main} component={TabNavigator} options={card} />
      <Stack.Screen name={Routes.onboarding} component={OnboardingScreen} options={fullScreenModal} />
      <Stack.Screen name={Routes.app.classes.activities.main} component={ClassesStack} options={card} />
      <Stack.Screen
        name={Routes.app.classes.interim_checkpoint}
        component={InterimCheckpointResult}
        options={card}
      />
      <Stack.Screen
        name={Routes.app.classes.interim_checkpoint_content}
        component={InterimCheckpointContent}
        options={card}
      />
      <Stack.Screen name={Routes.app.profile.selectAvatar.main} component={SelectAvatar} options={card} />
      {/* The to-do lists follow the phone's orientation. */}
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.app.todo.activities.main} component={TodoActivities} />
        <Stack.Screen name={Routes.app.todo.assignments.main} component={Assignments} />
        <Stack.Screen name={Routes.app.todo.games.main} component={TodoGames} />
      </Stack.Group>
      <Stack.Screen name={Routes.app.settings.main} component={SettingsScreen} options={card} />
      <Stack.Screen
        name={Routes.app.language_settings.main}
        component={LanguageSettings}
        options={card}
      />
      <Stack.Screen name={Routes.app.joinClass.main} component={JoinClass} options={card} />
      <Stack.Screen
        name={Routes.app.confirmation.main}
        component={JoinClassConfirmation}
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
