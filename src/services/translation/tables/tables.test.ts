/*
 * Checks the English, Arabic and Indonesian text tables against one written-out key list and
 * against each other. Each table is flattened once, when the module loads, into a Map from dotted
 * key to text, and the tests only read those maps. The key tests pin the shape; the later ones go
 * key by key through placeholders, leftover foreign text and wording that must stay fixed. A
 * lookup of a missing key gives undefined instead of throwing, so the exact-keys test is the one
 * that names a gap plainly.
 */
import type { TranslationTable } from '../types';
import { arabicLang } from './ar';
import { englishLang } from './en';
import { idLang } from './id';

// Every key the app relies on, group by group; '' holds the single texts at the top level.
const EXPECTED_KEYS: Record<string, string[]> = {
  generic_inputs: ['email', 'password'],
  login: [
    'welcome',
    'forgot_password',
    'button_login',
    'error.title',
    'error.action',
    'alert.hello',
    'alert.message',
    'alert.ok',
  ],
  forgot_password: [
    'title',
    'form.content',
    'form.input.placeholder',
    'success_view.content_prefix',
    'success_view.content_suffix',
    'success_view.button',
    'success_view.alert.title',
    'success_view.alert.message',
    'success_view.alert.button',
    'button',
    'error.title',
    'error.action',
  ],
  errors: [
    'invalid_credentials',
    'unable_login',
    'password_empty',
    'username_empty',
    'connection_lost',
    'unauthorized_user',
    'email_empty',
    'invalid_email',
  ],
  screenNames: ['MAIN_HOME', 'MAIN_CLASSES', 'MAIN_TODO', 'MAIN_PROFILE', 'MAIN_NOTIFICATIONS'],
  classes_screen: ['title', 'teachers.plural', 'join_a_class'],
  todo_screen: ['title'],
  notifications_screen: [
    'title',
    'today',
    'yesterday',
    'previous',
    'practice_notification_title',
    'game_notification_title',
    'game_notification_description',
    'weekly_notification_title',
    'weekly_notification_description',
    'assignment_notification_title',
    'assignment_notification_description',
    'no_more',
    'no_new_notifications',
  ],
  class_activities: ['title'],
  lesson_types: [
    'instructional_lesson',
    'experiential_lesson',
    'show_my_learning',
    'test',
    'optional',
    'diagnostic_test',
    'interim_checkpoint',
    'rocket',
    'memory',
    'practice',
  ],
  filters: [
    'title',
    'sections.terms_title',
    'sections.status_title',
    'sections.units_title',
    'status.all',
    'status.unlocked',
    'status.in_progress',
    'status.completed',
    'status.termOne',
    'status.termTwo',
    'status.termThree',
    'status.termFour',
    'unit.all',
    'buttons.clear',
    'buttons.apply',
  ],
  improveScoreCard: ['improveScore', 'subtitle', 'startNew'],
  onboarding: ['greeting', 'action'],
  lesson_block: ['sections.main', 'sections.extra', 'header.due_date', 'footer.locked'],
  todo: [
    'teacher_assignments',
    'activities_to_complete',
    'view_all',
    'all_classes',
    'practice_and_games',
    'left.1',
    'left.2',
    'left.3-10',
    'left.11+',
    'overdue.1',
    'overdue.2',
    'overdue.3-10',
    'overdue.11+',
    'today',
  ],
  home: ['view_more', 'classes', 'view_all_classes', 'weekly_goal', 'set_weekly_goal', 'earn_stars'],
  placeholder: [
    'error.title',
    'error.message',
    'activities.title',
    'activities.message',
    'classes.title',
    'classes.message',
    'maintenance.title',
    'maintenance.message',
    'in_class_game.title',
    'in_class_game.message',
  ],
  profile: [
    'title',
    'logout',
    'experience',
    'coming_soon',
    'badges',
    'stars',
    'achievements',
    'weeklygoals',
    'all',
    'history',
    'welcome_back',
    'changeAvatar',
    'saveChanges',
  ],
  attempts: [
    'exitTicketScore',
    'thereIsAlwaysRoomForImprovement',
    'wayToGo',
    'youAreASuperStar',
    'score_title',
    'buttons.start',
    'buttons.resume',
    'buttons.review',
    'attemptName.FIRST',
    'attemptName.SECOND',
    'attemptName.THIRD',
    'attemptName.BEST',
    'attemptName.LAST',
  ],
  keyterms_screen: ['title'],
  question_feedback: [
    'correct_once',
    'correct_twice',
    'correct_thrice',
    'correct_fourth',
    'wrong_answer_message',
    'last_question_message',
  ].flatMap((name) => [`${name}.title`, `${name}.message`]),
  practice: [
    'info.action',
    'info.title',
    'info.message',
    'content.title',
    'score_title',
    'next_practice',
    'review_answer',
    'answer.1',
    'answer.2',
    'answer.3-10',
    'answer.11+',
  ],
  setting: [
    'header',
    'change_language',
    'join_class.text',
    'join_class.main',
    'join_class.header',
    'logout',
  ],
  join: ['title', 'error.title', 'error.action', 'error.message'],
  confirmation: ['done', 'title', 'message'],
  language_setting: ['header', 'english', 'arabic', 'indonesian', 'popupTitle', 'popupMessage'],
  achievement_history: [
    'no_awarded_stars',
    'no_practice_stars',
    'no_game_stars',
    'no_weekly_goal_stars',
    'awarded',
    'practice',
    'game',
    'weekly',
  ],
  empty_views: ['done', 'none', 'games'],
  not_supported: ['title', 'message'],
  login_tenant_not_enabled: ['message'],
  update_app: ['title', 'message', 'action_title'],
  interim_checkpoint: ['message1', 'message2'],
  '': [
    'stars',
    'score',
    'ok',
    'cancel',
    'sessionExpired',
    'loginAgain',
    'no_internet',
    'no_internet_desc',
    'retry',
    'loginFace',
    'loginTouch',
  ],
};

/**
 * Joins group and leaf into the same dotted form that flatten produces: group "login" with leaf
 * "error.title" gives "login.error.title". Top-level texts get no leading dot.
 */
const expectedKeys = Object.entries(EXPECTED_KEYS).flatMap(([group, leaves]) =>
  leaves.map((leaf) => (group ? `${group}.${leaf}` : leaf)),
);

/** The leaves of a table as [dotted key, text] pairs. */
function flatten(tree: TranslationTable, prefix = ''): [string, unknown][] {
  // flatMap splices the pairs of each subtree into the parent's list, so a tree of any depth comes
  // out as one flat list. An empty group yields no pairs and so leaves no trace in the result.
  return Object.entries(tree).flatMap(([name, node]): [string, unknown][] => {
    // The path grows by one name per level: "login", then "login.error", then "login.error.title".
    const key = prefix ? `${prefix}.${name}` : name;
    // typeof null is "object", so without the null check the recursion would call
    // Object.entries(null) and throw. A null or other non-text leaf is kept as it is, for the
    // non-empty text test to report.
    return node !== null && typeof node === 'object' ? flatten(node, key) : [[key, node]];
  });
}

/**
 * The property names double as locale labels in the tests that loop over Object.entries(leaves).
 */
const leaves = {
  en: new Map(flatten(englishLang)),
  ar: new Map(flatten(arabicLang)),
  id: new Map(flatten(idLang)),
};

/**
 * Sorting makes the result independent of word order: the Indonesian assignment notification has
 * {1} before {0}, yet gives ["{0}", "{1}"]. Repeats are kept, so a placeholder used twice must be
 * used twice in the other language too. An undefined text becomes the word "undefined" and gives
 * an empty list.
 */
const placeholdersOf = (text: unknown): string[] =>
  [...String(text).matchAll(/\{\d+\}/g)].map(([placeholder]) => placeholder).sort();

// The Arabic singular and dual of these groups spell the number out.
const ARABIC_SPELLED_OUT = ['todo.left.1', 'todo.left.2', 'practice.answer.1', 'practice.answer.2'];

describe('translation tables', () => {
  it('the expected list is the full set of 216 distinct keys', () => {
    // Adding or removing a text means changing this number along with the list. A key listed twice
    // counts once here, but the next test then fails because its sorted lists differ in length.
    expect(new Set(expectedKeys).size).toBe(216);
  });

  // The third column names keys that only this table holds; the Arabic one has "profile.signout"
  // on top of the shared list.
  it.each([
    ['en', leaves.en, []],
    ['ar', leaves.ar, ['profile.signout']],
    ['id', leaves.id, []],
  ])('the %s table holds exactly the expected keys', (_locale, table, extra) => {
    // Both sides are sorted because the tables need not follow the order of the list. Equality
    // catches a missing key as well as a surplus one.
    expect([...table.keys()].sort()).toEqual([...expectedKeys, ...extra].sort());
  });

  it.each(Object.entries(leaves))('every %s leaf is a non-empty text', (_locale, table) => {
    // Whitespace alone counts as empty. The filter keeps whole pairs, so a failure prints the
    // offending keys with their values.
    const bad = [...table].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it.each([
    ['ar', leaves.ar],
    ['id', leaves.id],
  ])('the %s texts hold the same placeholders as the English ones', (locale, table) => {
    // The lists are joined before comparing because !== on two arrays compares references and
    // would report every key. Two placeholders compare as "{0},{1}". Only the four spelled-out
    // keys are exempt, and only for Arabic.
    const differing = expectedKeys
      .filter((key) => !(locale === 'ar' && ARABIC_SPELLED_OUT.includes(key)))
      .filter(
        (key) => placeholdersOf(table.get(key)).join() !== placeholdersOf(leaves.en.get(key)).join(),
      );
    expect(differing).toEqual([]);
  });

  // The counterpart of the exemption above: English must hold exactly one {0} where Arabic holds
  // none, so a key cannot stay on the exempt list once its Arabic text has a placeholder again.
  it('the Arabic singular and dual of the spelled-out groups hold no placeholder', () => {
    for (const key of ARABIC_SPELLED_OUT) {
      expect(placeholdersOf(leaves.en.get(key))).toEqual(['{0}']);
      expect(placeholdersOf(leaves.ar.get(key))).toEqual([]);
    }
  });

  it('the Arabic table holds no Latin letters beyond the names it keeps', () => {
    const names = ['Bahasa Indonesian', 'English', 'Rovula', 'Kestiv'];
    // The kept names are cut out of each text before the letter check, instead of skipping the
    // texts that hold them, so a stray Latin word beside a name is still found.
    const latin = [...leaves.ar].filter(([, text]) =>
      /[A-Za-z]/.test(names.reduce((rest, name) => rest.split(name).join(''), String(text))),
    );
    expect(latin).toEqual([]);
  });

  it('no Indonesian text is left in English', () => {
    // The same word in both languages, or a name.
    const shared = ['filters.sections.status_title', 'lesson_types.memory'];
    // Only an exact match counts as untranslated, so a difference in case or punctuation is enough
    // to pass. The whole language_setting group is left out, which means an English heading or
    // popup text there would go unnoticed by this test.
    const untranslated = expectedKeys.filter(
      (key) =>
        !key.startsWith('language_setting.') &&
        !shared.includes(key) &&
        leaves.id.get(key) === leaves.en.get(key),
    );
    expect(untranslated).toEqual([]);
  });

  it('keeps the fixed texts in every language', () => {
    for (const table of Object.values(leaves)) {
      expect(table.get('language_setting.english')).toBe('English');
      expect(table.get('language_setting.arabic')).toBe('اللغة العربية');
      expect(table.get('language_setting.indonesian')).toBe('Bahasa Indonesian');
      expect(table.get('lesson_types.memory')).toBe('Kestiv');
      // With the g flag, match returns one entry per hit, so both mentions of the threshold must
      // survive translation. With no hit it returns null, on which toHaveLength fails too.
      expect(String(table.get('practice.info.message')).match(/70%/g)).toHaveLength(2);
    }
    // This text is not the same in all three tables, so it is checked one by one outside the loop.
    expect(leaves.en.get('lesson_types.rocket')).toBe('Rovula');
    expect(leaves.ar.get('lesson_types.rocket')).toBe('Rovula');
    expect(leaves.id.get('lesson_types.rocket')).toBe('Zazav Ivereva');
  });

  it('names the product where the texts mention it', () => {
    const named = ['login.welcome', 'errors.unauthorized_user', 'update_app.message'];
    for (const key of named) {
      expect(leaves.en.get(key)).toContain('Kivo');
      expect(leaves.id.get(key)).toContain('Kivo');
    }
    // Arabic writes the name in its own script and also uses it in two further texts, where the
    // Indonesian wording does without it.
    for (const key of [
      ...named,
      'placeholder.in_class_game.message',
      'login_tenant_not_enabled.message',
    ]) {
      expect(leaves.ar.get(key)).toContain('كيفو');
    }
  });
});
