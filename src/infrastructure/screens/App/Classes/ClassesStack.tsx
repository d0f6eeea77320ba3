import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { ClassesStackParamList, RootStackScreenProps } from '@/routes/params';
import { Routes } from '@/routes/Routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { listenToOrientationChanges } from '@/store/orientation';
import { CONTENT_TYPE_RENDERER } from '@/store/slices/activeContent';

import { ClassActivityScreen } from './ClassActivity';
import { ClassActivityContent } from './ClassActivityContent';
import { classesToastConfig } from './FeedbackToast';
import { AssignmentScreen } from './ClassActivityContent/Assignment';
import { GamePlayerScreen } from './GamePlayer';
import { PracticeScreen } from './PracticeScreen';
import { KeyTermsScreen } from './KeyTerms';
import { StudentActivitiesScreen } from './StudentActivities';

const Stack = createNativeStackNavigator<ClassesStackParamList>();

const portraitCard: NativeStackNavigationOptions = { orientation: 'portrait', presentation: 'card' };
const portraitModal: NativeStackNavigationOptions = {
  orientation: 'portrait',
  presentation: 'fullScreenModal',
};

/** How long a toast stays, and how far above the bottom edge it shows. */
export const TOAST_VISIBILITY_MS = 1500;
export const TOAST_BOTTOM_OFFSET = 100;

interface ClassesStackProps {
  /** {screen, initial, params} when an opener asks for one of the stack's screens directly. */
  route?: RootStackScreenProps<typeof Routes.app.classes.activities.main>['route'];
}

/**
 * The screens of an opened class: its activities first, then the lesson screen and the players. Every
 * screen stays in portrait except the content screen, which turns with the phone unless the active
 * content is an assessment. While the stack is mounted it keeps the active content's orientation current,
 * and it hosts the answer-feedback toasts of the players.
 */
export function ClassesStack({ route }: ClassesStackProps) {
  const dispatch = useAppDispatch();
  const contentType = useAppSelector((state) => state.activeContent.contentType);

  useEffect(() => {
    const subscription = listenToOrientationChanges(dispatch);
    return () => subscription.remove();
  }, [dispatch]);

  const contentOptions: NativeStackNavigationOptions = {
    orientation: contentType === CONTENT_TYPE_RENDERER.ASSESSMENT ? 'portrait' : 'all',
    presentation: 'card',
  };

  return (
    <>
      <Stack.Navigator
        initialRouteName={Routes.app.classes.activities.screen}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen
          name={Routes.app.classes.activities.screen}
          component={StudentActivitiesScreen}
          options={portraitCard}
          initialParams={route?.params}
        />
        <Stack.Screen name={Routes.app.classes.activity} component={ClassActivityScreen} options={portraitCard} />
        <Stack.Screen name={Routes.app.classes.keyTerms} component={KeyTermsScreen} options={portraitCard} />
        <Stack.Screen
          name={Routes.app.classes.content}
          component={ClassActivityContent}
          options={contentOptions}
        />
        <Stack.Screen
          name={Routes.app.classes.kt_games_teacher_assignments}
          component={GamePlayerScreen}
          options={portraitCard}
        />
        <Stack.Screen name={Routes.app.classes.practice} component={PracticeScreen} options={portraitCard} />
        <Stack.Screen
          name={Routes.app.classes.kivo_assignments}
          component={AssignmentScreen}
          options={portraitModal}
        />
      </Stack.Navigator>
      <Toast
        config={classesToastConfig}
        visibilityTime={TOAST_VISIBILITY_MS}
        position="bottom"
        bottomOffset={TOAST_BOTTOM_OFFSET}
      />
    </>
  );
}

export default ClassesStack;
