/** Every route name of the app. Tab labels and tab-press analytics are derived from these values. */
export const Routes = {
  splash: 'SPLASH',
  login: 'LOGIN',
  forgotPassword: 'FORGOT_PASSWORD',
  onboarding: 'ONBOARDING',
  main: 'MAIN',
  app: {
    home: 'MAIN_HOME',
    classes: {
      main: 'MAIN_CLASSES',
      activities: { main: 'CLASS_ACTIVITIES', screen: 'STUDENT_ACTIVITIES' },
      activity: 'CLASS_ACTIVITY',
      content: 'CLASS_ACTIVITY_CONTENT',
      interim_checkpoint: 'INTERIM_CHECKPOINT',
      interim_checkpoint_content: 'INTERIM_CHECKPOINT_CONTENT',
      keyTerms: 'CLASS_ACTIVITY_KEY_TERMS',
      kt_games_teacher_assignments: 'KT_GAMES',
      practice: 'CLASS_PRACTICE',
      kivo_assignments: 'KIVO_ASSIGNMENTS',
    },
    todo: {
      main: 'MAIN_TODO',
      todo: { main: 'CLASS_ACTIVITY' },
      activities: { main: 'TODO_ACTIVITIES' },
      assignments: { main: 'TODO_ASSIGNMENTS' },
      games: { main: 'TODO_GAMES' },
    },
    notifications: { main: 'MAIN_NOTIFICATIONS' },
    profile: {
      main: 'MAIN_PROFILE',
      profile: { main: 'PROFILE' },
      selectAvatar: { main: 'SELECT_AVATAR' },
    },
    settings: { main: 'MAIN_SETTINGS' },
    joinClass: { main: 'JOIN_CLASS' },
    confirmation: { main: 'JOIN_CLASS_CONFIRMATION' },
    language_settings: { main: 'LANGUAGE_SETTINGS' },
    not_supported: 'NOT_SUPPORTED',
    update_app: 'UPDATE_APP',
  },
} as const;

/** The registration record of the app. */
export const appConfig = { name: 'Kivo', displayName: 'Kivo Student' } as const;
