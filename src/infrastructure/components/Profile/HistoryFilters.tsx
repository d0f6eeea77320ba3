/*
 * Offers the rows and the bottom sheet from which a kind of stars or a class is picked. The lists
 * hold no state: they mark the row whose id equals `selectedId` and hand the whole tapped object
 * to `onSelect`. The sheet doesn't close on a pick, so the owner has to change `visible` itself;
 * `onHide` covers only the ways of leaving without a choice.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors, overlayColors } from '@/assets/theme/styles';
import type { StudentClass } from '@/graphql/documents/classes';

import { CheckPicture } from './pictures';
import type { StarType } from './starTypes';

interface FilterRowProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The check is visual only, so `accessibilityState` tells screen readers the same thing.
 */
function FilterRow({ text, selected, onPress }: FilterRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      {selected ? <CheckPicture testID="filter-row-check" /> : null}
    </Pressable>
  );
}

/** The kinds of stars; the selected one (by id) carries the check. */
export function StarsTypeFilter({
  types,
  selectedId,
  onSelect,
}: {
  types: readonly StarType[];
  selectedId: number;
  onSelect: (type: StarType) => void;
}) {
  return (
    <>
      {types.map((type) => (
        <FilterRow key={type.id} text={type.label} selected={type.id === selectedId} onPress={() => onSelect(type)} />
      ))}
    </>
  );
}

/** The classes; the selected one (by id) carries the check. */
export function ClassesFilter({
  classes,
  selectedId,
  onSelect,
}: {
  classes: readonly StudentClass[];
  /**
   * Undefined matches no class, so no row carries the check.
   */
  selectedId: string | undefined;
  onSelect: (course: StudentClass) => void;
}) {
  return (
    <>
      {classes.map((course) => (
        <FilterRow
          key={course.id}
          text={course.title}
          selected={course.id === selectedId}
          onPress={() => onSelect(course)}
        />
      ))}
    </>
  );
}

/** The bottom sheet the history filters open in, over a dimmed backdrop that closes it. */
export function HistoryFilterSheet({
  visible,
  onHide,
  children,
}: {
  visible: boolean;
  onHide: () => void;
  children?: ReactNode;
}) {
  // Read through the hook so that the limit follows a rotation or a resized window. With a height
  // of 800 the panel grows to 600 at most, and longer lists scroll inside it; shorter ones keep
  // their own height.
  const { height } = useWindowDimensions();
  // The backdrop comes before the panel so that the panel lies above it, and taps on the panel
  // don't close the sheet. `onRequestClose` brings the Android back button to the same `onHide`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onHide}>
      <View testID="filters-action-sheet" style={styles.root}>
        <Pressable accessibilityLabel="close" style={styles.backdrop} onPress={onHide} />
        <View style={[styles.panel, { maxHeight: (height * 3) / 4 }]}>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The opacity sits on the backdrop alone; on `root` it would make the panel see-through as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: overlayColors.historyFilters, opacity: 0.8 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.surface,
  },
  rowText: { ...regularFont, fontSize: 16, color: colors.ink },
});
