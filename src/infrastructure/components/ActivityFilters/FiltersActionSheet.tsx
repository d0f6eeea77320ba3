/*
 * Lets the student choose a term, a progress state and a unit for a class, and keeps that choice
 * locally until it is applied or cleared. The choice starts from the slice. Pressing a term loads
 * its activities, from which the unit rows are rebuilt, while progress and unit presses change
 * local state alone. Apply and Clear share one path whose order matters: write to storage, update
 * the slice, hide the sheet, and for Apply report the event.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { StudentActivitiesVariables } from '@/graphql/documents/activities';
import { useLazyStudentActivitiesQuery } from '@/graphql/queries/activities';
import {
  ALL_PROGRESS_ID,
  ALL_UNITS_ID,
  defaultProgressOptions,
} from '@/infrastructure/components/ActivitiesList';
import { Loader } from '@/infrastructure/components/Loader';
import { ClassesEvents, trackUserEvent } from '@/services/analytics';
import { filtersKey } from '@/services/storage';
import { translate } from '@/services/translation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLessonActiveFilters, type LessonFilters, type Term } from '@/store/slices/classActivities';
import { DEFAULT_WINDOW_HEIGHT } from '@/store/orientation';
import type { StudentLearningActivity } from '@/usecase/activities/model';
import { UserStorage } from '@/usecase/login/UserStorage';

import { FilterSection } from './FilterSection';
import { FiltersActionSheetItem } from './FiltersActionSheetItem';
import { sheetBottomSpace, sheetSizes } from './layout';
import { FilterAction, generateTermOptions, generateUnitOptions } from './options';
import { ClosePicture } from './pictures';

/** The class whose filters the sheet edits; the term order is added per term pill. */
export type FiltersSheetVariables = Omit<StudentActivitiesVariables, 'termOrders'> & { learnerId: string };

export interface FiltersActionSheetProps {
  variables: FiltersSheetVariables;
  /**
   * Called by the close button at once, and by Apply or Clear after their write has succeeded.
   */
  onHide: () => void;
  /** Told when the nested unit list has stopped scrolling, for sheets that share gestures with it. */
  onHandleEndScroll?: () => void;
}

interface FiltersChoice {
  /**
   * Undefined when the class has no terms and no stored term.
   */
  term?: string;
  unit: string;
  progress: string;
  /**
   * Source of the unit rows alone; Apply does not pass these activities on.
   */
  filterActivities: readonly StudentLearningActivity[];
}

const userStorage = new UserStorage();

/**
 * The term the sheet starts from: the stored filter's term, else the term flagged current, else (the
 * class has none flagged) the first term.
 */
function startTerm(terms: readonly Term[], filters: LessonFilters | null | undefined): string | undefined {
  // With no filters and t2 flagged current this gives t2; with nothing flagged, the first term;
  // with an empty list, undefined. A stored term id is taken as it is, without looking it up in
  // the list.
  return filters?.termId ?? terms.find((term) => term.current)?.uuid ?? terms[0]?.uuid;
}

/**
 * The content of the class activities filters sheet. The choice lives here until Apply or Clear writes
 * it to the class's stored filters and the Lesson slice; closing the sheet drops it. Apply's analytics
 * event goes out after the choice is kept and is not waited for.
 */
export function FiltersActionSheet({ variables, onHide, onHandleEndScroll }: FiltersActionSheetProps) {
  const dispatch = useAppDispatch();
  const { terms: slicedTerms, filters, activityItems, currentTerm } = useAppSelector(
    (state) => state.classActivities,
  );
  // Missing terms are read as an empty list, so the searches below find nothing instead of
  // throwing.
  const terms = slicedTerms ?? [];
  // The initial value is worked out on the first render only. Later changes to the slice while the
  // sheet is open do not overwrite what the student has picked.
  const [choice, setChoice] = useState<FiltersChoice>(() => ({
    term: startTerm(terms, filters),
    unit: filters?.unitId ?? ALL_UNITS_ID,
    progress: filters?.progress ?? ALL_PROGRESS_ID,
    filterActivities: activityItems,
  }));
  const [loadingTerm, setLoadingTerm] = useState(false);
  const [loadTermActivities] = useLazyStudentActivitiesQuery({ fetchPolicy: 'cache-and-network' });

  // Loads the pressed term before selecting it. The term and its activities are replaced in a
  // single update, so the selected pill and the unit rows always belong to the same successful
  // load.
  const pressTerm = async (uuid: string) => {
    const term = terms.find((candidate) => candidate.uuid === uuid);
    if (!term) return;
    setLoadingTerm(true);
    try {
      // The query takes the term's order, not its id: pressing the term with order 3 asks for
      // termOrders [3].
      const result = await loadTermActivities({ variables: { ...variables, termOrders: [term.order] } });
      const loaded = result.data?.studentLearningActivities;
      // A failure may arrive as an error in the result as well as a throw; either way the earlier
      // choice stays.
      if (!result.error && loaded) {
        // Builds on the latest state so that the progress and unit already picked are carried
        // over.
        setChoice((previous) => ({ ...previous, term: uuid, filterActivities: loaded }));
      }
    } catch {
      // A failed term keeps the choice as it was; the student can press it again.
    } finally {
      // Runs on success and failure alike; without it a failed load would leave the spinner in
      // place of the sheet.
      setLoadingTerm(false);
    }
  };

  const store = async (action: FilterAction) => {
    const current = terms.find((term) => term.current);
    // Clear keeps just the flagged term, for example { termId: 't2' }. With progress and unit
    // absent, the sheet falls back to the "all" ids the next time it is mounted with these
    // filters.
    const chosen: LessonFilters =
      action === FilterAction.APPLY
        ? { termId: choice.term, progress: choice.progress, unitId: choice.unit }
        : { termId: current?.uuid };
    const term =
      action === FilterAction.APPLY ? terms.find((candidate) => candidate.uuid === chosen.termId) : current;
    try {
      // Awaited before the slice is touched, so a failed write cannot leave the screen filtered by
      // a choice that was not stored.
      await userStorage.saveItem(filtersKey(variables.classId), chosen);
    } catch {
      // Nothing is kept and the sheet stays open, so the student can try again.
      return;
    }
    // When no matching term is found, the slice's present term is passed again, so the current
    // term is not lost.
    dispatch(setLessonActiveFilters(chosen, term ?? currentTerm));
    onHide();
    // The choice is kept first; the event is not waited for, and its failure changes nothing.
    if (action === FilterAction.APPLY) trackUserEvent(ClassesEvents.CLASSES_APPLY_FILTER).catch(() => undefined);
  };

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (loadingTerm) {
    return (
      <View testID="filter-spinner-wrapper" style={[styles.content, styles.spinner]}>
        <Loader />
      </View>
    );
  }

  return (
    <View testID="filters-action-sheet-content-wrapper" style={styles.content}>
      <View testID="filters-action-sheet-header-wrapper" style={styles.header}>
        <Pressable
          testID="filters-action-sheet-close-button"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onHide}
          style={styles.close}
        >
          <ClosePicture testID="filters-action-sheet-close-icon" />
        </Pressable>
        <Text testID="filters-action-sheet-header-title" style={styles.headerTitle}>
          {translate('filters.title')}
        </Text>
      </View>
      <FilterSection
        title={translate('filters.sections.terms_title')}
        options={generateTermOptions(terms).map((option) => ({
          ...option,
          isSelected: option.id === choice.term,
          // The promise can be dropped because pressTerm handles a failed load itself.
          onPress: (id: string) => void pressTerm(id),
        }))}
      />
      <FilterSection
        title={translate('filters.sections.status_title')}
        options={defaultProgressOptions.map((option) => ({
          id: option.id,
          translationKey: option.translationKey,
          isSelected: option.id === choice.progress,
          // Changes local state only: no request is sent, and the unit rows stay as they are.
          onPress: (id: string) => setChoice((previous) => ({ ...previous, progress: id })),
        }))}
      />
      <FilterSection title={translate('filters.sections.units_title')} options={[]} />
      <View testID="filters-action-sheet-units-list-wrapper" style={styles.units}>
        <ScrollView
          testID="filter-action-sheet-units-scroll-view"
          showsVerticalScrollIndicator={false}
          bounces={false}
          nestedScrollEnabled
          onMomentumScrollEnd={onHandleEndScroll}
        >
          {generateUnitOptions(choice.filterActivities).map((unit) => (
            <FiltersActionSheetItem
              key={unit.id}
              unit={unit}
              isSelected={unit.id === choice.unit}
              onPress={(id) => setChoice((previous) => ({ ...previous, unit: id }))}
            />
          ))}
        </ScrollView>
      </View>
      <View testID="filters-action-sheet-divider" style={styles.divider} />
      <View testID="filters-action-sheet-actions-wrapper" style={styles.actions}>
        <Pressable
          testID="filters-action-sheet-clear-filters-button"
          accessibilityRole="button"
          onPress={() => void store(FilterAction.CLEAR)}
          style={[styles.button, styles.clear]}
        >
          <Text testID="filers-action-sheet-clear-button-label" style={[styles.buttonLabel, styles.clearLabel]}>
            {translate('filters.buttons.clear')}
          </Text>
        </Pressable>
        <Pressable
          testID="filters-action-sheet-apply-filters-button"
          accessibilityRole="button"
          onPress={() => void store(FilterAction.APPLY)}
          style={[styles.button, styles.apply]}
        >
          <Text testID="filters-action-sheet-apply-button-label" style={[styles.buttonLabel, styles.applyLabel]}>
            {translate('filters.buttons.apply')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Measured once, when the module loads, and shared by the styles below; rendering again does not
 * recompute it.
 */
const sizes = sheetSizes();

/**
 * The unit list gets a fixed 40% of the content height, 240 of 600 for example, so long lists
 * scroll inside it and the buttons below keep their place.
 */
const styles = StyleSheet.create({
  content: {
    height: sizes.contentHeight,
    paddingTop: 22,
    paddingHorizontal: 16,
    paddingBottom: sheetBottomSpace(DEFAULT_WINDOW_HEIGHT),
  },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  close: { position: 'absolute', left: 0, top: 0, padding: 4 },
  headerTitle: { ...boldFont, fontSize: 18, color: colors.inkStrong },
  units: { height: sizes.contentHeight * 0.4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  button: {
    width: sizes.buttonWidth,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { borderWidth: 1, borderColor: colors.teal, backgroundColor: colors.white },
  apply: { backgroundColor: colors.teal },
  buttonLabel: { ...semiBoldFont, fontSize: 16 },
  clearLabel: { color: colors.tealDark },
  applyLabel: { color: colors.white },
});
