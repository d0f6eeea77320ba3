import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { useReportStudentClassesOnce } from '@/graphql/queries/classes';
import { SplitHead } from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { HomeEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppDispatch } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { activitiesNavHelper } from '@/usecase/classes/classEntry';
import type { ClassItem } from '@/usecase/classes/displayClassItems';

import { ClassActivity } from './ClassActivity';
import { ClassesSectionShimmer } from './ClassesSectionShimmer';

/** More tiles than this spread across the row; fewer start at the leading edge. */
const SPREAD_FROM = 4;

export interface ClassesSectionProps {
  loading: boolean;
  currentUser: CurrentUser | undefined;
  /** The tiles to draw: no filler, at most four. */
  classData: ClassItem[];
  /** The classes query's error, if any. */
  error?: unknown;
}

/** The home tab's class tiles under a header whose link opens the classes tab. */
function ClassesSectionView({ loading, currentUser, classData, error }: ClassesSectionProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const hasClasses = classData.length > 0;
  const showError = !loading && hasClasses && Boolean(error);

  // Once per failed request, while its error text is shown.
  useReportStudentClassesOnce(showError ? error : undefined);

  const open = useCallback(
    (item: ClassItem) => {
      trackUserEvent(HomeEvents.HOME_CLASSES_CARDS).catch(() => undefined);
      if (!currentUser) return;
      activitiesNavHelper(item, currentUser, navigation, dispatch);
    },
    [currentUser, navigation, dispatch],
  );

  if (!loading && !hasClasses) return null;

  const spread = classData.length >= SPREAD_FROM;
  return (
    <View testID="home-classes-section">
      {/* Inset like the tiles below it and like the other home sections, so its link ends 20 from the edge. */}
      <View testID="home-classes-header" style={styles.header}>
        <SplitHead
          loading={loading}
          left={translate('home.classes')}
          right={translate('home.view_all_classes')}
          onRightPress={() => navigation.navigate(Routes.app.classes.main)}
          hidden={false}
        />
      </View>
      {loading ? (
        <ClassesSectionShimmer />
      ) : showError ? (
        <Text testID="home-classes-error" style={styles.error}>
          Error Loading Classes
        </Text>
      ) : (
        <View testID="home-classes-row" style={[styles.row, spread ? styles.spread : styles.start]}>
          {classData.map((item) => (
            <ClassActivity key={item.uuid} studentClass={item} onPress={open} aligned={spread} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The inset of the home sections. */
const SECTION_INSET = 20;

const styles = StyleSheet.create({
  header: { paddingHorizontal: SECTION_INSET },
  row: { flexDirection: 'row', paddingHorizontal: SECTION_INSET, paddingBottom: 16 },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  error: { ...regularFont, fontSize: 14, color: colors.ink, paddingHorizontal: SECTION_INSET, paddingBottom: 16 },
});

/** Drawn again only when its properties change, not for every drawing of the home tab. */
export const ClassesSection = memo(ClassesSectionView);

export default ClassesSection;
