/*
 * Draws two small columns side by side, earned stars over possible stars and a percentage, each
 * with an icon above a translated caption. The component holds no state: the score it is given
 * picks both icon colours and the percentage text, while the star counts go straight into their
 * label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScorePicture } from './ScorePicture';
import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { EARNED_STAR_COLOR, OPEN_STAR_COLOR, StarPicture } from '@/infrastructure/components/ActivityLessons';
import { translate } from '@/services/translation';
import { getScoreColor } from '@/usecase/activities/model';

export interface ActivityHeaderScoreProps {
  /** The lesson's stars: the most it gives and how many the student holds. */
  stars: { max?: number | null; total: number };
  /**
   * 0 stands for no score yet: the star takes the open colour and the label reads "--%", where 85
   * reads "85%".
   */
  score: number;
}

/**
 * Shared by both icons, so the two value lines keep the same height.
 */
const ICON_SIZE = 16;

/** The lesson's stars and score at the end of the header; a score of 0 reads "--". */
export const ActivityHeaderScore = memo(function ActivityHeaderScore({ stars, score }: ActivityHeaderScoreProps) {
  // The star's colour follows the score and not the star count, so 3 stars with a score of 0 still
  // show the open colour. A missing maximum counts as 0, which gives "3/0".
  return (
    <View testID="activity-header-wrapper" style={styles.row}>
      <View testID="activity-header-stars-wrapper" style={styles.block}>
        <View style={styles.line}>
          <StarPicture
            testID="activity-header-star-icon"
            size={ICON_SIZE}
            color={score > 0 ? EARNED_STAR_COLOR : OPEN_STAR_COLOR}
          />
          <Text testID="activity-header-stars-label" style={styles.value}>
            {`${stars.total}/${stars.max ?? 0}`}
          </Text>
        </View>
        <Text testID="activity-header-stars-title" style={styles.caption}>
          {translate('stars')}
        </Text>
      </View>
      <View testID="activity-header-score-wrapper" style={styles.block}>
        <View style={styles.line}>
          <ScorePicture testID="activity-header-score-icon" size={ICON_SIZE} color={getScoreColor(score)} />
          <Text testID="activity-header-score-label" style={styles.value}>
            {`${score === 0 ? '--' : score}%`}
          </Text>
        </View>
        <Text testID="activity-header-score-title" style={styles.caption}>
          {translate('score')}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 20 },
  block: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { ...boldFont, fontSize: 16, color: colors.ink },
  caption: { ...regularFont, fontSize: 12, color: colors.inkSoft },
});
