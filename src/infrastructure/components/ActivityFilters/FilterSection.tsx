/*
 * Draws a heading and, below it, one FilterButton per option in a row that wraps. Selection and
 * handlers belong to the caller and pass through unchanged. With no options just the heading
 * shows, which the filters sheet uses above its own unit list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

import { FilterButton } from './FilterButton';

export interface FilterSectionOption {
  /**
   * Also the React key of the pill, so it must be unique within a section.
   */
  id: string;
  title?: string;
  translationKey?: TranslationKey;
  isSelected: boolean;
  onPress: (id: string) => void;
}

export interface FilterSectionProps {
  title: string;
  options: readonly FilterSectionOption[];
}

/**
 * A title wins over a translation key. An empty title counts as missing, and an option with
 * neither gives a pill without words.
 */
function optionTitle(option: FilterSectionOption): string {
  if (option.title) return option.title;
  return option.translationKey ? translate(option.translationKey) : '';
}

/** A titled row of filter pills. */
export function FilterSection({ title, options }: FilterSectionProps) {
  return (
    <View testID="filter-section-wrapper" style={styles.wrapper}>
      <Text testID="filter-section-title" style={styles.title}>
        {title}
      </Text>
      <View testID="filter-section-options" style={styles.options}>
        {options.map((option) => (
          <FilterButton
            key={option.id}
            id={option.id}
            title={optionTitle(option)}
            isSelected={option.isSelected}
            onPress={option.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 8 },
  title: { ...boldFont, fontSize: 16, color: colors.inkStrong, marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
