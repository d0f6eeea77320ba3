/*
 * Provides the cards that stand in for a to-do section with nothing to list. Each exported card
 * puts its own translated text into the shared EmptyCard frame, and Done adds a check mark before
 * it. None of them takes props, so choosing which one fits is left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediumFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import { translate } from '@/services/translation';

/**
 * Holds the common frame, so a change to its style reaches all three cards; the testID is what
 * tells them apart in tests.
 */
function EmptyCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** Everything of the section is done. */
export function Done() {
  return (
    <EmptyCard testID="empty-done">
      <View style={styles.checkBox}>
        <Icon type="FontAwesome" name="check" color={colors.success} size={18} />
      </View>
      <Text style={styles.text}>{translate('empty_views.done')}</Text>
    </EmptyCard>
  );
}

/** No activities (or assignments) to show. */
export function NoActivities() {
  return (
    <EmptyCard testID="empty-none">
      <Text style={styles.text}>{translate('empty_views.none')}</Text>
    </EmptyCard>
  );
}

/** No practice or games to show. */
export function NoGamesAndPractice() {
  return (
    <EmptyCard testID="empty-games">
      <Text style={styles.text}>{translate('empty_views.games')}</Text>
    </EmptyCard>
  );
}

/**
 * The width is a fixed number, 44 points less than the default window width: a width of 390 gives
 * 346. It therefore does not depend on the parent's size. In the row layout, flexShrink on the
 * text makes a long translation wrap beside the check box instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.divider,
    width: DEFAULT_WINDOW_WIDTH - 44,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
    marginBottom: 12,
  },
  checkBox: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...mediumFont, fontSize: 14, color: colors.ink, flexShrink: 1 },
});
