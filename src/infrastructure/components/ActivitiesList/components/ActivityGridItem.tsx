import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityLive, ActivityScore, ActivityStars } from './ActivityBadges';
import { ActivityProgress } from './ActivityProgress';
import { ActivityThumbnail } from './ActivityThumbnail';
import { ActivityTypeLabel } from './ActivityType/ActivityTypeLabel';
import { LockableView } from './LockableView';
import { useActivityRow } from './useActivityRow';
import {
  GRID_CARD_HEIGHT,
  GRID_CARD_HIGHLIGHTED_HEIGHT,
  GRID_CARD_MARGIN_TOP,
  GRID_CARD_WIDTH,
  GRID_GUTTER,
} from '../layout';
import { areRowPropsEqual, type ActivityRowProps } from '../rowProps';
import { hasArabicScript, numberedTitle } from '../text';
import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ActivityView } from '@/store/slices/classActivities';
import { isActivityCompleted, isFillerItem } from '@/usecase/activities/model';

export interface ActivityGridItemProps extends ActivityRowProps {
  /** Position in the grid, from 0; even positions are the left column. */
  index: number;
}

/** One card of the activities grid. */
function ActivityGridCard({ item, onItemPress, theme, index }: ActivityGridItemProps) {
  const { locked, handlePress, fallbackImage } = useActivityRow(item, onItemPress);
  const highlight = useMemo(
    () =>
      item.highlighted
        ? {
            card: { backgroundColor: theme.color, borderColor: theme.borderColor },
            inner: { borderColor: theme.icon.color },
          }
        : undefined,
    [item.highlighted, theme.color, theme.borderColor, theme.icon.color],
  );
  const column = index % 2 === 0 ? styles.leftColumn : undefined;

  if (isFillerItem(item)) {
    return <View testID="activity-item-grid-filler" style={[styles.cell, column, styles.card, styles.filler]} />;
  }

  const title = item.title.trim();
  const align = hasArabicScript(item.title) ? styles.right : styles.left;
  // The stars and the score, drawn only while unlocked.
  const results = (
    <>
      <ActivityStars stars={item.stars} />
      <ActivityScore
        score={item.score}
        type={item.learningActivityType}
        isCompleted={isActivityCompleted(item)}
        style={styles.score}
      />
    </>
  );

  return (
    // The button is the card itself, shadow and highlight included, and fades with it while pressed.
    <LockableView
      testID="activity-item-grid-button"
      locked={locked}
      onPress={handlePress}
      fadesItself
      style={[styles.cell, column, styles.card, item.highlighted ? styles.highlightedCard : styles.plainCard, highlight?.card]}
    >
      <View testID="activity-item-grid-wrapper" style={[styles.inner, highlight?.inner]}>
        <ActivityThumbnail
          source={item.thumbnail}
          isLocked={locked}
          type={ActivityView.GRID}
          fallbackImage={fallbackImage}
        />
        <Text
          testID="activity-item-grid-unit-label"
          style={[styles.unit, align]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.unitName}
        </Text>
        <Text
          testID="activity-item-grid-title-label"
          style={[styles.title, align]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {numberedTitle(item.order, title)}
        </Text>
        <View testID="activity-item-grid-type-wrapper" style={styles.footer}>
          <ActivityTypeLabel type={item.type} isLocked={locked} view={ActivityView.GRID} isOptional={item.isOptional} />
          <ActivityProgress progress={item.progress} isLocked={locked} />
        </View>
      </View>
      {!locked && (
        <View testID="activity-item-grid-status-wrapper" style={[styles.badges, item.live !== true && styles.resultsAlone]}>
          {item.live === true ? (
            <>
              <View testID="activity-item-grid-live-wrapper" style={styles.liveColumn}>
                <ActivityLive theme={theme} />
              </View>
              <View testID="activity-item-grid-progress-wrapper" style={styles.resultColumn}>
                {results}
              </View>
            </>
          ) : (
            results
          )}
        </View>
      )}
    </LockableView>
  );
}

/** Drawn again only when its activity, handler, colours or cell change. */
export const ActivityGridItem = memo(ActivityGridCard, areRowPropsEqual);
// Gives the memo wrapper the exported name in developer tools, where the inner function's name
// would otherwise be used.
ActivityGridItem.displayName = 'ActivityGridItem';

/**
 * The title box is always two lines high, 2 * 18 = 36, so a one-line title takes as much room as a
 * two-line one.
 */
const TITLE_LINE_HEIGHT = 18;

const styles = StyleSheet.create({
  cell: { marginTop: GRID_CARD_MARGIN_TOP, borderRadius: 16 },
  leftColumn: { marginRight: GRID_GUTTER },
  card: { width: GRID_CARD_WIDTH, height: GRID_CARD_HEIGHT, borderRadius: 16 },
  // A hard shadow: no blur, 2 to the right and 2 down.
  plainCard: { boxShadow: `2px 2px 0px 0px ${colors.surface}` },
  highlightedCard: { height: GRID_CARD_HIGHLIGHTED_HEIGHT, borderWidth: 4 },
  filler: { backgroundColor: colors.transparent, borderColor: colors.transparent, borderWidth: 1 },
  inner: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    overflow: 'hidden',
  },
  // The unit line and the title carry the text block's padding themselves, with the 2 points
  // between them as the title's margin, so the card needs no view around them.
  unit: { color: colors.inkSoft, fontSize: 12, ...regularFont, paddingHorizontal: 10, paddingTop: 8 },
  title: {
    paddingHorizontal: 10,
    marginTop: 2,
    color: colors.inkStrong,
    fontSize: 14,
    lineHeight: TITLE_LINE_HEIGHT,
    height: 2 * TITLE_LINE_HEIGHT,
    ...regularFont,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  footer: { marginTop: 'auto', paddingHorizontal: 10, paddingBottom: 10, gap: 8 },
  badges: { position: 'absolute', top: 9, left: 9, right: 9, flexDirection: 'row', justifyContent: 'space-between' },
  liveColumn: { width: '40%', alignItems: 'flex-start' },
  resultColumn: { width: '55%', flexDirection: 'row', justifyContent: 'flex-end' },
  // Without the live column the stars and the score sit straight in the badge row, packed against
  // its end where the results column would put them; most cards are not live, so they draw one
  // view fewer.
  resultsAlone: { justifyContent: 'flex-end' },
  score: { marginLeft: 4 },
});
