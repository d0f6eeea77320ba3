/** Analytics event names of the home tab. */
export const HomeEvents = {
  HOME_PRACTICE_GAMES_CARDS: 'home_practice_games_cards',
  HOME_ACTIVITY_TO_COMPLETE: 'home_activity_to_complete',
  HOME_CLASSES_CARDS: 'home_classes_cards',
} as const;

/** Analytics event names of the classes and the lesson player. */
export const ClassesEvents = {
  /** Parameter `to`: the view switched to, "LIST" or "GRID". */
  CLASSES_VIEWLIST_OR_GRID: 'classes_viewlist_or-grid',
  CLASSES_APPLY_FILTER: 'classes_apply_filter',
  CLASSES_LESSON_PLAYER_MINIMIZE: 'classes_lesson_player_minimize',
  CLASSES_LESSON_PLAYER_MAXIMIZE: 'classes_lesson_player_maximize',
} as const;

/** Analytics event names of the to-do tab's sections. */
export const TodoEvents = {
  TO_DO_LIST_TEACHER_ASSIGNMENTS: 'todo_list_teacher_assignments',
  TO_DO_LIST_TEACHER_ASSIGNMENTS_VIEWMORE: 'todo_list_teacher_assignments_viewmore',
  TO_DO_LIST_PRACTICE_GAMES: 'todo_list_practice_games',
  TO_DO_LIST_PRACTICE_GAMES_VIEWMORE: 'todo_list_practice_games_viewmore',
  TO_DO_LIST_ACTIVITIES_TO_COMPLETE: 'todo_list_activities_to_complete',
  /** Longer than an event name may be: it goes out cut to its first 39 characters. */
  TO_DO_LIST_ACTIVITIES_TO_COMPLETE_VIEWMORE: 'todo_list_activities_to_complete_viewmore',
} as const;

/** Analytics event names of the profile and its settings. */
export const ProfileEvents = {
  /** Parameter `lang`: the chosen language's label. */
  PROFILE_CHANGE_LANGUAGE: 'profile_change_language',
  PROFILE_JOIN_A_CLASS_DONE: 'profile_join_a_class_done',
} as const;

/** Analytics event names of the notifications list. */
export const NotificationsEvents = {
  NOTIFICATION_TAP_ITEM: 'notification_tap_item',
} as const;

/** The events of the tab bar, one per tab. */
export const BottomTabBarEventNames = {
  HOME: 'bottom-home-menu',
  CLASSES: 'bottom-classes-menu',
  TODO_LIST: 'bottom-todolist-menu',
  NOTIFICATIONS: 'bottom-notifications-menu',
  PROFILE: 'bottom-profile-menu',
  UNKNOWN: 'unknown',
} as const;

/** Screen names of the screen views. */
export const UserScreens = {
  HOME: 'home',
  CLASSES: 'classes',
  TODO_LIST: 'todo-list',
  NOTIFICATIONS: 'notifications',
  PROFILE: 'profile',
  UPDATE_APP: 'update-app',
} as const;

type ValueOf<T> = T[keyof T];

export type UserEventName =
  | ValueOf<typeof HomeEvents>
  | ValueOf<typeof ClassesEvents>
  | ValueOf<typeof TodoEvents>
  | ValueOf<typeof ProfileEvents>
  | ValueOf<typeof NotificationsEvents>
  | ValueOf<typeof BottomTabBarEventNames>;

export type UserScreenName = ValueOf<typeof UserScreens>;
