import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  ClassesStackParamList,
  RootStackParamList,
  TabParamList,
} from '@/services/navigation/params';

import type { Routes } from './Routes';

// The param lists live beside the route names in src/services/navigation, where use cases and the
// container reference use them too; screens and navigators import them from here.
export type {
  AppNavigation,
  AppParamList,
  AppRoute,
  AppRouteName,
  ClassesStackParamList,
  GamePlayerParams,
  PracticeRouteParams,
  RootStackParamList,
  RouteWithoutParams,
  TabParamList,
} from '@/services/navigation/params';

/** The props of a screen of the root stack. */
export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The props of a tab: its own navigation, and the root stack's around it. */
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootStackScreenProps<typeof Routes.main>
>;

/** The props of a screen of the classes stack: its own navigation, and the root stack's around it. */
export type ClassesStackScreenProps<Name extends keyof ClassesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ClassesStackParamList, Name>,
  RootStackScreenProps<typeof Routes.app.classes.activities.main>
>;
