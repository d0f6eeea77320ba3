/*
 * Reads the current layout from the store and works out the other one as the target of the switch.
 * Icon, accessibility label, callback and analytics event all use that one target, so they cannot
 * disagree. The component does not write to the store itself: the switch shows the new state only
 * once the owner's callback has led to a change of activeView.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { ClassesEvents, trackUserEvent } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { ActivityView } from '@/store/slices/classActivities';

import { FilterPicture, GridPicture, ListPicture } from './icons';

export interface ActivitiesFiltersProps {
  /** Called with the layout to switch to. */
  onViewChange: (view: ActivityView) => void;
  /** Opens the filters. */
  onFilter: () => void;
}

/**
 * The bar above the activities: the list/grid switch, which offers the layout that is not shown, and the
 * filter button. A switch is reported to analytics with the layout it switched to.
 */
export function ActivitiesFilters({ onViewChange, onFilter }: ActivitiesFiltersProps) {
  const activeView = useAppSelector((state) => state.classActivities.activeView);
  // GRID gives LIST; whatever else the store holds gives GRID.
  const target = activeView === ActivityView.GRID ? ActivityView.LIST : ActivityView.GRID;

  const switchView = () => {
    // The layout changes first and does not wait for the tracking. A rejected tracking call is
    // swallowed, so it neither undoes the switch nor surfaces as an unhandled rejection.
    onViewChange(target);
    trackUserEvent(ClassesEvents.CLASSES_VIEWLIST_OR_GRID, { to: target }).catch(() => undefined);
  };

  return (
    <View testID="filters-wrapper" style={styles.bar}>
      <Pressable
        testID="filters-button-switch"
        accessibilityRole="button"
        accessibilityLabel={target === ActivityView.GRID ? 'grid' : 'list'}
        onPress={switchView}
        style={styles.button}
      >
        {target === ActivityView.GRID ? <GridPicture /> : <ListPicture />}
      </Pressable>
      <View testID="filters-spacer" style={styles.spacer} />
      <Pressable
        testID="filters-button-filter"
        accessibilityRole="button"
        accessibilityLabel="filter"
        onPress={onFilter}
        style={styles.button}
      >
        <FilterPicture />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  spacer: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.border, marginHorizontal: 8 },
});

export default ActivitiesFilters;
