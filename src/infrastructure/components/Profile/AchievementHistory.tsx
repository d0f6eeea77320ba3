/*
 * Keeps the chosen kind of stars and the chosen class, and passes both to `AwardedStars`, which
 * loads and draws the matching cards. Each selector opens a picker suited to the platform: the
 * native action sheet on iOS, `HistoryFilterSheet` elsewhere. Both ways end in the same two state
 * setters, so the cards follow the choice however it was made.
 */
import { useState } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { StudentClass } from '@/graphql/documents/classes';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

import { AwardedStars } from './AwardedStars';
import { ClassesFilter, HistoryFilterSheet, StarsTypeFilter } from './HistoryFilters';
import { Selector } from './Selector';
import { AchievementHistoryShimmer } from './shimmers';
import type { StarType } from './starTypes';
import { StarTypes } from './starTypes';

export interface AchievementHistoryProps {
  /** The student's classes; never empty here. */
  classes: readonly StudentClass[];
  /** The classes query is loading (or refreshing what the cache holds). */
  loading: boolean;
}

/**
 * One value rather than two flags, so the two filters can't be open together; null means the sheet
 * is closed.
 */
type OpenSheet = 'kinds' | 'classes' | null;

/** Opens the native action sheet with "Cancel" first and the current choice disabled; answers the picked position. */
function pickOnIOS(options: string[], current: number, onPick: (position: number) => void) {
  // "Cancel" takes index 0, which moves each option up by one: current position 0 disables button
  // 1. A `current` of -1 means that nothing matches, and then no button is disabled.
  ActionSheetIOS.showActionSheetWithOptions(
    {
      options: ['Cancel', ...options],
      cancelButtonIndex: 0,
      disabledButtonIndices: current >= 0 ? [current + 1] : [],
    },
    (index) => {
      // Undoes the shift made by "Cancel": button 3 answers position 2, while button 0 picks
      // nothing.
      if (index >= 1) onPick(index - 1);
    },
  );
}

/** The stars history: a kind and a class to pick, and the cards of that pick. */
export function AchievementHistory({ classes, loading }: AchievementHistoryProps) {
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const starTypes = StarTypes;
  const [starType, setStarType] = useState<StarType>(starTypes[0]!);
  // The initial value is read on the first drawing only, so a later `classes` list doesn't reset
  // what the student picked.
  const [selectedClass, setSelectedClass] = useState<StudentClass | undefined>(classes[0]);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Falls back to the first class of the current list while nothing is selected, for instance when
  // the first drawing had no classes.
  const course = selectedClass ?? classes[0];

  const openKinds = () => {
    if (Platform.OS === 'ios') {
      const labels = starTypes.map((type) => type.label);
      // The position refers to `starTypes`, so the labels must stay in the same order as that
      // list.
      pickOnIOS(labels, starTypes.findIndex((type) => type.id === starType.id), (position) => {
        const picked = starTypes[position];
        if (picked) setStarType(picked);
      });
    } else setSheet('kinds');
  };

  const openClasses = () => {
    if (Platform.OS === 'ios') {
      // The current class is found by id: two classes may share a title.
      const titles = classes.map((entry) => entry.title);
      pickOnIOS(titles, course ? classes.findIndex((entry) => entry.id === course.id) : -1, (position) => {
        const picked = classes[position];
        if (picked) setSelectedClass(picked);
      });
    } else setSheet('classes');
  };

  return (
    <View testID="achievement-history" style={styles.section}>
      <Text style={styles.heading}>{translate('profile.history')}</Text>
      {loading || !course ? (
        <AchievementHistoryShimmer />
      ) : (
        <>
          <Selector testID="stars-type-selector" text={starType.label} onPress={openKinds} />
          <Selector testID="stars-class-selector" text={course.title} onPress={openClasses} />
          <AwardedStars starType={starType} user={user} selectedClass={course} />
        </>
      )}
      <HistoryFilterSheet visible={sheet !== null} onHide={() => setSheet(null)}>
        {sheet === 'kinds' ? (
          <StarsTypeFilter
            types={starTypes}
            selectedId={starType.id}
            onSelect={(type) => {
              // The sheet has to be closed by hand here; the native iOS sheet closes by itself and
              // never touches `sheet`.
              setStarType(type);
              setSheet(null);
            }}
          />
        ) : null}
        {sheet === 'classes' ? (
          <ClassesFilter
            classes={classes}
            selectedId={course?.id}
            onSelect={(entry) => {
              setSelectedClass(entry);
              setSheet(null);
            }}
          />
        ) : null}
      </HistoryFilterSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { ...boldFont, fontSize: 18, color: colors.inkStrong },
});
