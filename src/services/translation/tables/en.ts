import type { TranslationTable } from '../types';

/** English texts. The other tables hold the same keys (see `TranslationShape`). */
export const englishLang = {
  generic_inputs: {
    email: 'Username',
    password: 'Password',
  },
  login: {
    welcome: 'Welcome to Kivo',
    forgot_password: 'Forgot password?',
    button_login: 'Log in',
    error: {
      title: 'Login failed',
      action: 'Try again',
    },
    alert: {
      hello: 'Hello!',
      message: 'Please check your details and try again.',
      ok: 'OK',
    },
  },
  forgot_password: {
    title: 'Forgot your password?',
    form: {
      content:
        "Enter the email address linked to your account and we'll send you a link to reset your password.",
      input: {
        placeholder: 'Email address',
      },
    },
    success_view: {
      content_prefix: "We've sent a password reset link to",
      content_suffix: 'Open your inbox and follow the link to set a new password.',
      button: 'Back to login',
      alert: {
        title: 'Email sent',
        message: 'Check your inbox for the password reset link.',
        button: 'OK',
      },
    },
    button: 'Send reset link',
    error: {
      title: 'Something went wrong',
      action: 'Try again',
    },
  },
  errors: {
    invalid_credentials: 'Incorrect username or password.',
    unable_login: "We couldn't log you in. Please try again.",
    password_empty: 'Please enter your password.',
    username_empty: 'Please enter your username.',
    connection_lost: 'Connection lost. Check your internet and try again.',
    unauthorized_user: 'Only Students have access to Kivo Student App',
    email_empty: 'Please enter your email address.',
    invalid_email: 'Please enter a valid email address.',
  },
  screenNames: {
    MAIN_HOME: 'Home',
    MAIN_CLASSES: 'Classes',
    MAIN_TODO: 'To-Do List',
    MAIN_PROFILE: 'Profile',
    MAIN_NOTIFICATIONS: 'Notifications',
  },
  classes_screen: {
    title: 'Classes',
    teachers: {
      plural: 'Teachers',
    },
    join_a_class: 'Join a class',
  },
  todo_screen: {
    title: 'To-Do List',
  },
  notifications_screen: {
    title: 'Notifications',
    today: 'Today',
    yesterday: 'Yesterday',
    previous: 'Previous notifications',
    practice_notification_title: 'New Practice Lesson Added',
    game_notification_title: 'Play and Learn',
    game_notification_description: 'Earn 1 star by playing a game to practice your lessons',
    weekly_notification_title: 'Weekly goal completed',
    weekly_notification_description: 'You have completed the goal for {0} and earned {1} stars',
    assignment_notification_title: 'New Assignment',
    assignment_notification_description:
      'Your teacher has given you a new assignment that is due on {0} for lesson {1}',
    no_more: 'No more notifications',
    no_new_notifications: 'There are no notifications available',
  },
  stars: 'Stars',
  score: 'Score',
  class_activities: {
    title: 'Activities',
  },
  lesson_types: {
    instructional_lesson: 'Instructional Lesson',
    experiential_lesson: 'Experiential Lesson',
    show_my_learning: 'Show My Learning',
    test: 'Test',
    optional: 'Optional',
    diagnostic_test: 'Diagnostic Test',
    interim_checkpoint: 'Interim Checkpoint',
    rocket: 'Rovula',
    memory: 'Kestiv',
    practice: 'Practice',
  },
  filters: {
    title: 'Filters',
    sections: {
      terms_title: 'Term',
      status_title: 'Status',
      units_title: 'Units',
    },
    status: {
      all: 'All',
      unlocked: 'Unlocked',
      in_progress: 'In progress',
      completed: 'Completed',
      termOne: 'Term 1',
      termTwo: 'Term 2',
      termThree: 'Term 3',
      termFour: 'Term 4',
    },
    unit: {
      all: 'All activities',
    },
    buttons: {
      clear: 'Clear',
      apply: 'Apply',
    },
  },
  improveScoreCard: {
    improveScore: 'Want to improve your score?',
    subtitle: 'Try again and beat your best score.',
    startNew: 'Start a new attempt',
  },
  onboarding: {
    greeting: 'Hi,',
    action: 'Choose your avatar',
  },
  lesson_block: {
    sections: {
      main: 'Lesson',
      extra: 'Extra resources',
    },
    header: {
      due_date: 'Due',
    },
    footer: {
      locked: 'This item is locked',
    },
  },
  todo: {
    teacher_assignments: 'Teacher Assignments',
    activities_to_complete: 'Activities to Complete',
    view_all: 'View all',
    all_classes: 'All classes',
    practice_and_games: 'Practice and Games',
    left: {
      '1': '{0} day left',
      '2': '{0} days left',
      '3-10': '{0} days left',
      '11+': '{0} days left',
    },
    overdue: {
      '1': '{0} day overdue',
      '2': '{0} days overdue',
      '3-10': '{0} days overdue',
      '11+': '{0} days overdue',
    },
    today: 'Due today',
  },
  home: {
    view_more: 'View more',
    classes: 'My Classes',
    view_all_classes: 'View all classes',
    weekly_goal: 'Weekly goal',
    set_weekly_goal: 'Set your weekly goal',
    earn_stars: 'Earn stars',
  },
  placeholder: {
    error: {
      title: 'Oops! Something went wrong',
      message: "We couldn't load this page. Please try again later.",
    },
    activities: {
      title: 'No activities found',
      message: 'No activities match your filters. Try changing them.',
    },
    classes: {
      title: 'No classes yet',
      message: "You haven't joined a class yet. Ask your teacher for a class code to get started.",
    },
    maintenance: {
      title: "We'll be back soon",
      message: "We're making a few improvements. Please check back in a little while.",
    },
    in_class_game: {
      title: 'In-class game',
      message: 'This game is played together in class. Ask your teacher to start it.',
    },
  },
  profile: {
    title: 'Profile',
    logout: 'Log out',
    experience: 'Experience',
    coming_soon: 'Coming soon',
    badges: 'Badges',
    stars: 'Stars',
    achievements: 'Achievements',
    weeklygoals: 'Weekly goals',
    all: 'All',
    history: 'Stars history',
    welcome_back: 'Welcome back',
    changeAvatar: 'Change avatar',
    saveChanges: 'Save changes',
  },
  attempts: {
    exitTicketScore: 'Exit Ticket',
    thereIsAlwaysRoomForImprovement: "There's always room for improvement!",
    wayToGo: 'Way to go!',
    youAreASuperStar: "You're a superstar!",
    score_title: 'Your best score:',
    buttons: {
      start: 'Start',
      resume: 'Resume',
      review: 'Review',
    },
    attemptName: {
      FIRST: 'First attempt',
      SECOND: 'Second attempt',
      THIRD: 'Third attempt',
      BEST: 'Best attempt',
      LAST: 'Last attempt',
    },
  },
  keyterms_screen: {
    title: 'Key Terms',
  },
  question_feedback: {
    correct_once: {
      title: 'Correct!',
      message: 'Great job, keep it up!',
    },
    correct_twice: {
      title: 'Two in a row!',
      message: "You're on a roll!",
    },
    correct_thrice: {
      title: 'Three in a row!',
      message: 'Amazing work, keep going!',
    },
    correct_fourth: {
      title: 'Unstoppable!',
      message: "You're on fire! Keep the streak going.",
    },
    wrong_answer_message: {
      title: 'Not quite',
      message: "Don't worry, you'll get the next one!",
    },
    last_question_message: {
      title: 'Well done!',
      message: "You've answered the last question.",
    },
  },
  practice: {
    info: {
      action: 'Start practice',
      title: 'Why this practice?',
      message:
        'Since you have scored less than 70% in your lesson, this practice lesson will help you learn better. Score above 70% and earn a star!',
    },
    content: {
      title: 'In this practice',
    },
    score_title: 'You scored {0} in this practice lesson',
    next_practice: 'Next practice',
    review_answer: 'Review answers',
    answer: {
      '1': '{0} Answer',
      '2': '{0} Answers',
      '3-10': '{0} Answers',
      '11+': '{0} Answers',
    },
  },
  setting: {
    header: 'Settings',
    change_language: 'Change language',
    join_class: {
      text: 'Join',
      main: 'Join a class',
      header: 'Enter the class code your teacher gave you.',
    },
    logout: 'Log out',
  },
  join: {
    title: 'Class code',
    error: {
      title: "Couldn't join the class",
      action: 'OK',
      message: 'Please check the class code and try again.',
    },
  },
  confirmation: {
    done: 'Done',
    title: "You've joined the class!",
    message: "You'll find your new class in your list of classes.",
  },
  language_setting: {
    header: 'Language',
    english: 'English',
    arabic: 'اللغة العربية',
    indonesian: 'Bahasa Indonesian',
    popupTitle: 'Change language',
    popupMessage: 'Do you wish to change app language from {0} to {1}?',
  },
  ok: 'Okay',
  cancel: 'Cancel',
  achievement_history: {
    no_awarded_stars: "Your teacher hasn't awarded you any stars yet.",
    no_practice_stars: "You haven't earned any practice stars yet.",
    no_game_stars: "You haven't earned any game stars yet.",
    no_weekly_goal_stars: "You haven't earned any weekly goal stars yet.",
    awarded: 'Awarded stars',
    practice: 'Practice stars',
    game: 'Game stars',
    weekly: 'Weekly goal stars',
  },
  empty_views: {
    done: 'All done! Great work.',
    none: 'No activities to complete.',
    games: 'No practice or games right now.',
  },
  sessionExpired: 'Session Expired',
  loginAgain: 'Please login again.',
  no_internet: 'No internet connection',
  no_internet_desc: 'Check your connection and try again.',
  retry: 'Retry',
  loginFace: 'Log in with Face ID',
  loginTouch: 'Log in with Touch ID',
  not_supported: {
    title: 'Not available yet',
    message: "This activity can't be opened in the app yet.",
  },
  login_tenant_not_enabled: {
    message: "Your school doesn't have access to this app yet. Please talk to your teacher.",
  },
  update_app: {
    title: 'Time to update',
    message: 'Please update your app to continue using Kivo on your mobile.',
    action_title: 'Update now',
  },
  interim_checkpoint: {
    message1: 'How you did in each lesson',
    message2: 'These are the lessons this checkpoint covered. Review the ones with lower scores.',
  },
} satisfies TranslationTable;

/** The shape every table has: the same nested keys, a text at every leaf. */
export type TranslationShape = typeof englishLang;
