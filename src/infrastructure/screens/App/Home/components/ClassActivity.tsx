import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';
import type { ClassItem } from '@/usecase/classes/displayClassItems';

/** Subject options size of a home class tile. */
const TILE_SUBJECT_SIZE = 18;
const ICON_SIZE = 26;

export interface ClassActivityProps {
  studentClass: ClassItem;
  onPress: (studentClass: ClassItem) => void;
  /** True when the row spreads its tiles; false keeps a 20-point gap after the tile. */
  aligned: boolean;
}

/** One class of the home tab: a small tile in the class's subject colour with its subject picture. */
function ClassActivityView({ studentClass, onPress, aligned }: ClassActivityProps) {
  const options = getGenSubjectOptions(studentClass.subject, TILE_SUBJECT_SIZE);
  const Picture = options.icon.src;
  return (
    <Pressable
      {...setTestID('home-classes-list')}
      accessibilityRole="button"
      onPress={() => onPress(studentClass)}
      style={[styles.tile, { backgroundColor: options.color }, !aligned && styles.gap]}
    >
      <View style={styles.icon}>
        <Picture color={options.icon.color} size={ICON_SIZE} />
      </View>
    </Pressable>
  );
}

export const ClassActivity = memo(ClassActivityView);

const styles = StyleSheet.create({
  tile: {
    height: 64,
    width: (DEFAULT_WINDOW_WIDTH * 18) / 100,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});

export default ClassActivity;
