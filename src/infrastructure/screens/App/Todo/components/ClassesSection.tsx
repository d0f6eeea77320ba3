import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { pillCheckColor, pillStyles } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { translate } from '@/services/translation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setupSelectedTodoListClassId, TODO_LIST_ALL_CLASS_REFERENCE } from '@/store/slices/todoListState';

/**
 * The pill holds no state of its own: the caller decides whether it is active and must change that
 * after `onPress`.
 */
export interface PillProps {
  value: string;
  active: boolean;
  onPress: () => void;
}

/** A selectable rounded pill; the active one carries a check mark after its text. */
export function Pill({ value, active, onPress }: PillProps) {
  // The selected state is also given to screen readers, which would otherwise get no word of the
  // colours and the check mark.
  return (
    <TouchableOpacity
      testID="scroll-view"
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[pillStyles.pill, active ? pillStyles.active : pillStyles.inactive]}
    >
      <Text style={[pillStyles.text, active ? pillStyles.activeText : pillStyles.inactiveText]}>{value}</Text>
      {active && <Icon type="Feather" name="check" size={14} color={pillCheckColor} />}
    </TouchableOpacity>
  );
}

/**
 * The class filter of the to-do tab: "all classes", then every class the student has in server order
 * (pathway classes and classes beyond the first ten included).
 */
export function ClassesSection() {
  const dispatch = useAppDispatch();
  const classData = useAppSelector((state) => state.todoListState.classData);
  // Holds one id at a time, either a class id or the "all classes" reference, so choosing a pill
  // deselects the one before.
  const selectedClassId = useAppSelector((state) => state.todoListState.selectedClassId);
  // Without classes the whole row goes, so "all classes" never stands alone. The return comes
  // after the hooks, which must run in the same order at each render.
  if (classData.length === 0) return null;

  const choose = (id: string) => dispatch(setupSelectedTodoListClassId(id));
  return (
    <ScrollView
      testID="scroll-classes"
      horizontal
      accessible={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
    >
      <Pill
        value={translate('todo.all_classes')}
        active={selectedClassId === TODO_LIST_ALL_CLASS_REFERENCE}
        onPress={() => choose(TODO_LIST_ALL_CLASS_REFERENCE)}
      />
      {classData.map((studentClass) => (
        <Pill
          key={studentClass.id}
          value={studentClass.title}
          active={selectedClassId === studentClass.id}
          onPress={() => choose(studentClass.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal scroll view at the height of its pills; by default it would
 * grow into the free space of the column.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { paddingHorizontal: 20, gap: 8, alignItems: 'center' },
});
