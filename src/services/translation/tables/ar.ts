import type { TranslationShape } from './en';

/**
 * Arabic texts. The counted forms follow Arabic grammar: the "1" and "2" forms of todo.left and
 * practice.answer spell the number out, "3-10" takes the plural and "11+" the singular.
 */
export const arabicLang: TranslationShape & { profile: { signout: string } } = {
  generic_inputs: {
    email: 'اسم المستخدم',
    password: 'كلمة المرور',
  },
  login: {
    welcome: 'مرحبًا بك في كيفو',
    forgot_password: 'نسيت كلمة المرور؟',
    button_login: 'تسجيل الدخول',
    error: {
      title: 'تعذّر تسجيل الدخول',
      action: 'حاول مرة أخرى',
    },
    alert: {
      hello: 'مرحبًا!',
      message: 'يُرجى التحقق من بياناتك والمحاولة مرة أخرى.',
      ok: 'حسنًا',
    },
  },
  forgot_password: {
    title: 'نسيت كلمة المرور؟',
    form: {
      content: 'أدخل البريد الإلكتروني المرتبط بحسابك، وسنرسل إليك رابطًا لإعادة تعيين كلمة المرور.',
      input: {
        placeholder: 'البريد الإلكتروني',
      },
    },
    success_view: {
      content_prefix: 'أرسلنا رابط إعادة تعيين كلمة المرور إلى',
      content_suffix: 'افتح بريدك الوارد واتبع الرابط لتعيين كلمة مرور جديدة.',
      button: 'العودة إلى تسجيل الدخول',
      alert: {
        title: 'تم إرسال الرسالة',
        message: 'ابحث في بريدك الوارد عن رابط إعادة تعيين كلمة المرور.',
        button: 'حسنًا',
      },
    },
    button: 'إرسال الرابط',
    error: {
      title: 'حدث خطأ ما',
      action: 'حاول مرة أخرى',
    },
  },
  errors: {
    invalid_credentials: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
    unable_login: 'تعذّر تسجيل دخولك. يُرجى المحاولة مرة أخرى.',
    password_empty: 'يُرجى إدخال كلمة المرور.',
    username_empty: 'يُرجى إدخال اسم المستخدم.',
    connection_lost: 'انقطع الاتصال. تحقّق من الإنترنت وحاول مرة أخرى.',
    unauthorized_user: 'تطبيق كيفو للطلاب مخصّص للطلاب فقط',
    email_empty: 'يُرجى إدخال بريدك الإلكتروني.',
    invalid_email: 'يُرجى إدخال بريد إلكتروني صحيح.',
  },
  screenNames: {
    MAIN_HOME: 'الرئيسية',
    MAIN_CLASSES: 'الصفوف',
    MAIN_TODO: 'قائمة المهام',
    MAIN_PROFILE: 'الملف الشخصي',
    MAIN_NOTIFICATIONS: 'الإشعارات',
  },
  classes_screen: {
    title: 'الصفوف',
    teachers: {
      plural: 'معلمين',
    },
    join_a_class: 'الانضمام إلى صف',
  },
  todo_screen: {
    title: 'قائمة المهام',
  },
  notifications_screen: {
    title: 'الإشعارات',
    today: 'اليوم',
    yesterday: 'أمس',
    previous: 'الإشعارات السابقة',
    practice_notification_title: 'أُضيف درس تدريبي جديد',
    game_notification_title: 'العب وتعلّم',
    game_notification_description: 'اربح نجمة واحدة عندما تلعب لعبة تتدرّب فيها على دروسك',
    weekly_notification_title: 'أكملت الهدف الأسبوعي',
    weekly_notification_description: 'لقد أكملت الهدف في {0} وحصلت على {1} من النجوم',
    assignment_notification_title: 'واجب جديد',
    assignment_notification_description: 'كلّفك معلمك بواجب جديد في درس {1}، وموعد تسليمه {0}',
    no_more: 'لا توجد إشعارات أخرى',
    no_new_notifications: 'لا توجد إشعارات حاليًا',
  },
  stars: 'نجمة',
  score: 'الدرجة',
  class_activities: {
    title: 'الأنشطة',
  },
  lesson_types: {
    instructional_lesson: 'درس تعليمي',
    experiential_lesson: 'درس تطبيقي',
    show_my_learning: 'أظهر ما تعلّمته',
    test: 'اختبار',
    optional: 'اختياري',
    diagnostic_test: 'اختبار تشخيصي',
    interim_checkpoint: 'تقييم مرحلي',
    rocket: 'Rovula',
    memory: 'Kestiv',
    practice: 'تدريب',
  },
  filters: {
    title: 'التصفية',
    sections: {
      terms_title: 'الفصل الدراسي',
      status_title: 'الحالة',
      units_title: 'الوحدات',
    },
    status: {
      all: 'الكل',
      unlocked: 'متاح',
      in_progress: 'قيد الإنجاز',
      completed: 'مكتمل',
      termOne: 'الفصل الأول',
      termTwo: 'الفصل الثاني',
      termThree: 'الفصل الثالث',
      termFour: 'الفصل الرابع',
    },
    unit: {
      all: 'جميع الأنشطة',
    },
    buttons: {
      clear: 'مسح',
      apply: 'تطبيق',
    },
  },
  improveScoreCard: {
    improveScore: 'هل تريد تحسين درجتك؟',
    subtitle: 'حاول مرة أخرى لتتجاوز أفضل درجة حصلت عليها.',
    startNew: 'ابدأ محاولة جديدة',
  },
  onboarding: {
    greeting: 'مرحبًا،',
    action: 'اختر صورتك الرمزية',
  },
  lesson_block: {
    sections: {
      main: 'الدرس',
      extra: 'موارد إضافية',
    },
    header: {
      due_date: 'موعد التسليم',
    },
    footer: {
      locked: 'هذا العنصر مقفل',
    },
  },
  todo: {
    teacher_assignments: 'واجبات المعلم',
    activities_to_complete: 'أنشطة عليك إكمالها',
    view_all: 'عرض الكل',
    all_classes: 'جميع الصفوف',
    practice_and_games: 'التدريب والألعاب',
    left: {
      '1': 'بقي يوم واحد',
      '2': 'بقي يومان',
      '3-10': 'بقيت {0} أيام',
      '11+': 'بقي {0} يومًا',
    },
    overdue: {
      '1': 'أيام التأخير: {0}',
      '2': 'أيام التأخير: {0}',
      '3-10': 'متأخر {0} أيام',
      '11+': 'متأخر {0} يومًا',
    },
    today: 'التسليم اليوم',
  },
  home: {
    view_more: 'عرض المزيد',
    classes: 'صفوفي',
    view_all_classes: 'عرض جميع الصفوف',
    weekly_goal: 'الهدف الأسبوعي',
    set_weekly_goal: 'حدّد هدفك الأسبوعي',
    earn_stars: 'اربح النجوم',
  },
  placeholder: {
    error: {
      title: 'عذرًا! حدث خطأ ما',
      message: 'تعذّر تحميل هذه الصفحة. يُرجى المحاولة لاحقًا.',
    },
    activities: {
      title: 'لا توجد أنشطة',
      message: 'لا توجد أنشطة تطابق اختياراتك. جرّب تغيير خيارات التصفية.',
    },
    classes: {
      title: 'لا توجد صفوف بعد',
      message: 'لم تنضم إلى أي صف بعد. اطلب رمز الصف من معلمك لتبدأ.',
    },
    maintenance: {
      title: 'سنعود قريبًا',
      message: 'نعمل على بعض التحسينات. يُرجى العودة بعد قليل.',
    },
    in_class_game: {
      title: 'لعبة صفية',
      message: 'تُلعب هذه اللعبة مع زملائك في الصف على كيفو. اطلب من معلمك أن يبدأها.',
    },
  },
  profile: {
    title: 'الملف الشخصي',
    logout: 'تسجيل الخروج',
    experience: 'الخبرة',
    coming_soon: 'قريبًا',
    badges: 'الأوسمة',
    stars: 'النجوم',
    achievements: 'الإنجازات',
    weeklygoals: 'الأهداف الأسبوعية',
    all: 'الكل',
    history: 'سجل النجوم',
    welcome_back: 'مرحبًا بعودتك',
    changeAvatar: 'تغيير الصورة الرمزية',
    saveChanges: 'حفظ التغييرات',
    signout: 'خروج',
  },
  attempts: {
    exitTicketScore: 'بطاقة الخروج',
    thereIsAlwaysRoomForImprovement: 'هناك دائمًا مجال للتحسّن!',
    wayToGo: 'عمل رائع!',
    youAreASuperStar: 'أداء مثالي!',
    score_title: 'أفضل درجة لك:',
    buttons: {
      start: 'ابدأ',
      resume: 'متابعة',
      review: 'مراجعة',
    },
    attemptName: {
      FIRST: 'المحاولة الأولى',
      SECOND: 'المحاولة الثانية',
      THIRD: 'المحاولة الثالثة',
      BEST: 'أفضل محاولة',
      LAST: 'آخر محاولة',
    },
  },
  keyterms_screen: {
    title: 'المصطلحات الرئيسية',
  },
  question_feedback: {
    correct_once: {
      title: 'إجابة صحيحة!',
      message: 'أحسنت، واصل هكذا!',
    },
    correct_twice: {
      title: 'مرتان على التوالي!',
      message: 'أنت تتقدّم بثبات!',
    },
    correct_thrice: {
      title: 'ثلاث مرات على التوالي!',
      message: 'عمل مذهل، استمر!',
    },
    correct_fourth: {
      title: 'لا شيء يوقفك!',
      message: 'أداؤك رائع! حافظ على هذه السلسلة.',
    },
    wrong_answer_message: {
      title: 'ليس تمامًا!',
      message: 'لا تقلق، ستنجح في السؤال التالي!',
    },
    last_question_message: {
      title: 'أحسنت!',
      message: 'لقد أجبت عن السؤال الأخير.',
    },
  },
  practice: {
    info: {
      action: 'ابدأ التدريب',
      title: 'لماذا هذا التدريب؟',
      message:
        'بما أنك حصلت على أقل من 70% في درسك، سيساعدك هذا الدرس التدريبي على التعلّم بشكل أفضل. احصل على أكثر من 70% واربح نجمة!',
    },
    content: {
      title: 'محتوى التدريب',
    },
    score_title: 'حصلت على {0} في هذا الدرس التدريبي',
    next_practice: 'التدريب التالي',
    review_answer: 'مراجعة الإجابات',
    answer: {
      '1': 'إجابة واحدة',
      '2': 'إجابتان',
      '3-10': '{0} إجابات',
      '11+': '{0} إجابة',
    },
  },
  setting: {
    header: 'الإعدادات',
    change_language: 'تغيير اللغة',
    join_class: {
      text: 'انضمام',
      main: 'الانضمام إلى صف',
      header: 'أدخل رمز الصف الذي أعطاك إياه معلمك.',
    },
    logout: 'تسجيل الخروج',
  },
  join: {
    title: 'رمز الصف',
    error: {
      title: 'تعذّر الانضمام إلى الصف',
      action: 'حسنًا',
      message: 'تأكّد من رمز الصف وحاول مرة أخرى.',
    },
  },
  confirmation: {
    done: 'تم',
    title: 'لقد انضممت إلى الصف!',
    message: 'ستجد صفك الجديد في قائمة صفوفك.',
  },
  language_setting: {
    header: 'اللغة',
    english: 'English',
    arabic: 'اللغة العربية',
    indonesian: 'Bahasa Indonesian',
    popupTitle: 'تغيير اللغة',
    popupMessage: 'هل تريد تغيير لغة التطبيق من {0} إلى {1}؟',
  },
  ok: 'حسنًا',
  cancel: 'إلغاء',
  achievement_history: {
    no_awarded_stars: 'لم يمنحك معلمك أي نجوم بعد.',
    no_practice_stars: 'لم تحصل على نجوم التدريب بعد.',
    no_game_stars: 'لم تحصل على نجوم الألعاب بعد.',
    no_weekly_goal_stars: 'لم تحصل على نجوم الهدف الأسبوعي بعد.',
    awarded: 'نجوم من المعلم',
    practice: 'نجوم التدريب',
    game: 'نجوم الألعاب',
    weekly: 'نجوم الهدف الأسبوعي',
  },
  empty_views: {
    done: 'أنجزت كل شيء! عمل رائع.',
    none: 'لا توجد أنشطة لإكمالها.',
    games: 'لا توجد تدريبات أو ألعاب حاليًا.',
  },
  sessionExpired: 'انتهت الجلسة',
  loginAgain: 'يُرجى تسجيل الدخول مرة أخرى.',
  no_internet: 'لا يوجد اتصال بالإنترنت',
  no_internet_desc: 'تحقّق من اتصالك وحاول مرة أخرى.',
  retry: 'إعادة المحاولة',
  loginFace: 'سجّل الدخول ببصمة الوجه',
  loginTouch: 'سجّل الدخول ببصمة الإصبع',
  not_supported: {
    title: 'غير متاح بعد',
    message: 'لا يمكن فتح هذا النشاط في التطبيق حاليًا.',
  },
  login_tenant_not_enabled: {
    message: 'لم تُفعَّل مدرستك في تطبيق كيفو بعد. يُرجى التواصل مع معلمك.',
  },
  update_app: {
    title: 'حان وقت التحديث',
    message: 'يُرجى تحديث التطبيق لمواصلة استخدام كيفو على هاتفك.',
    action_title: 'حدّث الآن',
  },
  interim_checkpoint: {
    message1: 'نتيجتك في كل درس',
    message2: 'هذه هي الدروس التي شملها هذا التقييم. راجِع الدروس التي حصلت فيها على درجات منخفضة.',
  },
};
