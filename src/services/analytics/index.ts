export { AnalyticsEvents, MAX_EVENT_NAME_LENGTH, trackUserEvent, trackUserScreen } from './analytics';
export {
  BottomTabBarEventNames,
  ClassesEvents,
  HomeEvents,
  NotificationsEvents,
  ProfileEvents,
  TodoEvents,
  UserScreens,
} from './events';
export type { UserEventName, UserScreenName } from './events';
export { tabEventName, trackOnPressTabEvent } from './trackOnPressTabEvent';
export type { TabPressProps } from './trackOnPressTabEvent';
