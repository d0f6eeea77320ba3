/**
 * The app's palette, by role: every colour the screens, components and pictures draw with comes from
 * here (lint refuses a colour literal anywhere else in src). Subject colours live with the subjects.
 *
 * Plain values without imports, so that node scripts (the one that draws the bundled pictures) can read
 * them too; `styles.ts` hands them on with the shared styles.
 */
export const colors = {
  /** Cards, sheets, fields and the text and glyphs laid on a filled button or picture. */
  white: '#FFFFFF',
  /** Titles and strong text, the navigation header's tint, the shadow of raised cards. */
  inkStrong: '#000000',
  /** Main text, field text, the focused tab. */
  ink: '#485465',
  /** Secondary text: dates, counts, captions. */
  inkSoft: '#6D7684',
  /** Faint text and the border of the focused login field. */
  inkMuted: '#9198A3',
  /** Field and secondary-button borders, the inactive tabs, grey glyphs, an empty star. */
  border: '#B6BBC1',
  /** Card borders, dividers, an empty progress track. */
  divider: '#DADDE0',
  /** Grey fills (inactive pill, stat tile) and the hard shadow of a grid card. */
  surface: '#ECEDEF',
  /** Pale grey fill: empty cards, the avatar frame, a lesson card while pressed. */
  surfaceLight: '#F4F5F7',
  /** Background of the lesson screen. */
  screen: '#FAFBFF',
  /** Background of the attempts list. */
  listBackground: '#F5F6F7',
  /** Dividers of the attempts list and of the interim checkpoint. */
  checkpointDivider: '#E6E8EB',
  /** Dividers and outlines of an activity's content, key terms and practice. */
  contentDivider: '#E4E7EB',
  /** Row separators of the settings lists. */
  settingsDivider: '#E5E5E5',
  /** A settings row while pressed. */
  settingsPressed: '#F2F2F2',
  teal: '#21BCB6',
  tealLight: '#BCEAE9',
  tealDark: '#14716D',
  pillActive: '#D3F2F0',
  pillActiveText: '#00736E',
  /** Background of the announcement banner. */
  announcement: '#E8F8F7',
  /** The student's name on the profile header. */
  profileName: '#0D4B49',
  /** The broadcast badge of a highlighted activity. */
  broadcast: '#0E4B49',
  /** Earned stars. */
  star: '#FFD229',
  /** The star of an empty awarded-stars list, and the circle behind it. */
  awardedStar: '#22BCB6',
  awardedStarCircle: '#f4f6fb',
  /** A failing score, a wrong answer, the unread dot. */
  danger: '#FF6D6D',
  /** A passing score, a right answer, finished progress. */
  success: '#70BF42',
  /** Background and text of a passing (high) score pill and of a right-answer toast. */
  successSoft: '#D4EBC6',
  successText: '#2D4C1A',
  /** Background and text of a middling score pill. */
  warningSoft: '#fff1be',
  warningText: '#665410',
  /** Background and text of a failing (low) score pill and of a wrong-answer toast. */
  dangerSoft: '#FFD3D3',
  dangerText: '#662C2C',
  /** A due date that has passed. */
  overdue: '#994141',
  /** The buttons of an attempt card and of the improve-score card. */
  attemptAction: '#0C8CE9',
  /** The user glyph of a student without an avatar. */
  placeholder: '#c4c4c4',
  /** Background behind the white logo (the splash, the wait for fonts). */
  logoBackground: '#485465',
  /** Nothing painted: filler cells, web views, hidden borders and shadows. */
  transparent: 'transparent',
} as const;

/** Layers laid over what is beneath them. */
export const overlayColors = {
  /** Behind the filters bottom sheet. */
  sheet: 'rgba(0, 0, 0, 0.4)',
  /** Behind the history filters. */
  historyFilters: '#485465CC',
  /** The veil of the global loader. */
  loader: 'rgba(244, 245, 247, 0.8)',
  /** The exit-full-screen button over a player. */
  floatingButton: 'rgba(255, 255, 255, 0.9)',
} as const;

/** Score colours of the interim checkpoint: its bands and an attempt's score. */
export const scoreColors = {
  wellPerformed: '#16b791',
  average: '#f2c330',
  belowAverage: '#ef476f',
  /** A checkpoint that has no result yet. */
  pending: '#c8c8c8',
  attemptPassing: '#5A9935',
  attemptFailing: '#CC5757',
} as const;

/** The sweep over a loading shape: the surface grey from faint to full. */
export const shimmerTones = {
  faint: 'rgba(236, 237, 239, .2)',
  half: 'rgba(236, 237, 239, 0.5)',
  full: 'rgba(236, 237, 239, 1)',
} as const;

/** Fills of the drawn pictures that their place does not tint. */
export const pictureColors = {
  /** Behind the stand-in picture of an activity without a thumbnail. */
  activityIconBackground: '#E9F7F6',
  /** The shield of the badges card. */
  badgesShield: '#7C6CF2',
  /** The disc of the experience card. */
  experienceBolt: '#FF8A4C',
  /** The pieces of the join-class confetti, in turn. */
  confetti: [colors.teal, colors.star, colors.danger, colors.success, '#7B61FF', '#FF9F43'],
} as const;
