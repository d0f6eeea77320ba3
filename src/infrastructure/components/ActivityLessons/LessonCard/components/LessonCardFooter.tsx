/*
 * Draws the bottom row of a lesson card from its type, lock state, best score and completion flag.
 * The score passes through two gates, the card being open and its type being one that shows
 * scores, and then picks a pass or fail palette from lessonScoreColors. That palette object is
 * itself the key to styles built once at module load, so drawing a normal pill creates no new
 * style sheet. A locked card shows only its note, even when a score or completion is passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CompletedPicture } from '../../pictures';
import {
  failLessonCardColors,
  getLessonScoreColors,
  passLessonCardColors,
  type LessonScoreColors,
} from '../lessonScoreColors';
import { mediumFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';
import { ContentType } from '@/usecase/activities/model';

export interface LessonCardFooterProps {
  /** The card's type: a content type, or a game's type in any case. */
  type: string;
  locked: boolean;
  bestScore?: number | null;
  completed: boolean;
}

const COMPLETED_COLOR = colors.success;

const SCORED_TYPES: ReadonlySet<string> = new Set([ContentType.ASSESSMENT, ContentType.PRACTICE]);
/**
 * Looked up with an upper-cased type, so an entry added here matches only if its value is upper
 * case.
 */
const GAME_TYPES: ReadonlySet<string> = new Set([ContentType.KT_GAME_MEMORY, ContentType.KT_GAME_ROCKET]);

/** Assessments and practices (as typed) and the two games (in any case) show their best score. */
export function showsScore(type: string): boolean {
  return SCORED_TYPES.has(type) || GAME_TYPES.has(type.toUpperCase());
}

/** The card's last row: the locked note, and for an open card its best score and its completion tick. */
export const LessonCardFooter = memo(function LessonCardFooter({
  type,
  locked,
  bestScore,
  completed,
}: LessonCardFooterProps) {
  // Compared with null, not tested for truth, because 0 is a real score: an open assessment with
  // bestScore 0 shows a failing "0%" pill, while null or undefined shows none.
  const score = !locked && bestScore != null && showsScore(type) ? bestScore : undefined;
  const pill = score === undefined ? undefined : pillLook(getLessonScoreColors(score));
  // The message Text stays mounted with an empty string on open cards: with space-between, a lone
  // child would sit at the start and the pill and tick would lose their place at the end.
  return (
    <View testID="lesson-block-item-footer" style={styles.row}>
      <Text testID="lesson-block-item-footer-message" style={styles.message} numberOfLines={1}>
        {locked ? translate('lesson_block.footer.locked') : ''}
      </Text>
      <View testID="lesson-block-item-footer-icon-wrapper" style={styles.end}>
        {pill && (
          <View testID="lesson-block-item-footer-score-wrapper" style={[styles.pill, pill.background]}>
            <Text testID="lesson-block-item-footer-score" style={[styles.score, pill.text]}>
              {`${score}%`}
            </Text>
          </View>
        )}
        {completed && !locked && (
          <CompletedPicture
            testID="lesson-block-item-completed-icon"
            size={24}
            color={COMPLETED_COLOR}
            style={styles.tick}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  message: { ...regularFont, fontSize: 12, color: colors.inkMuted, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  score: { ...mediumFont, fontSize: 12 },
  tick: { marginStart: 8 },
});

const pillStyleOf = (look: Readonly<LessonScoreColors>) =>
  StyleSheet.create({ background: { backgroundColor: look.background }, text: { color: look.text } });

/** The pill's two looks, passing and failing, made once. */
const pillStyles = new Map([passLessonCardColors, failLessonCardColors].map((look) => [look, pillStyleOf(look)]));

/**
 * The lookup goes by object identity, so it hits only for the two shared palettes; an equal copy
 * would get a fresh style sheet at each call.
 */
function pillLook(look: Readonly<LessonScoreColors>) {
  return pillStyles.get(look) ?? pillStyleOf(look);
}
