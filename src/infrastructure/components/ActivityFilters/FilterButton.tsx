/*
 * Draws one pill that can be pressed and works out the words on it. The pill keeps no state of its
 * own: the parent says whether it is selected, and a press only hands the pill's id back. Its look
 * therefore changes when the parent renders it again with another isSelected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { CheckPicture } from './pictures';

export interface FilterButtonProps {
  id: string;
  title: string;
  /**
   * Sets the colours and the check, and is also reported to screen readers as the selected state.
   */
  isSelected: boolean;
  onPress: (id: string) => void;
}

// Term names the server sends in English are shown in the student's language.
const TERM_TITLE_KEYS: Readonly<Record<string, TranslationKey>> = {
  'Term 1': 'filters.status.termOne',
  'Term 2': 'filters.status.termTwo',
  'Term 3': 'filters.status.termThree',
  'Term 4': 'filters.status.termFour',
};

/**
 * The lookup is exact: "Term 1" becomes the translation of filters.status.termOne, while "Summer"
 * has no entry and is shown as it came.
 */
export function filterButtonTitle(title: string): string {
  const key = TERM_TITLE_KEYS[title];
  return key ? translate(key) : title;
}

/** A pill of a filter section, with a check while selected. */
export function FilterButton({ id, title, isSelected, onPress }: FilterButtonProps) {
  return (
    <Pressable
      testID={`filter-button-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(id)}
      style={[styles.pill, isSelected && styles.pillSelected]}
    >
      <View testID={`filter-container-${id}`} style={styles.row}>
        <Text testID={`filter-label-${id}`} style={[styles.label, isSelected && styles.labelSelected]}>
          {filterButtonTitle(title)}
        </Text>
        {isSelected ? <CheckPicture testID={`filter-icon-${id}`} width={8} height={6} color={colors.tealDark} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, so its ends are fully round. The
 * right and bottom margins keep pills apart when a section wraps them.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  pillSelected: { backgroundColor: colors.pillActive },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...regularFont, fontSize: 14, color: colors.ink },
  labelSelected: { color: colors.tealDark },
});
