import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';
import { SplitHead } from '@/infrastructure/components/TodoList';
import { Routes } from '@/routes/Routes';
import { HomeEvents, trackUserEvent } from '@/services/analytics';
import { Logger, LoggerNames } from '@/services/logging';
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
export function ClassesSection({ loading, currentUser, classData, error }: ClassesSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const hasClasses = classData.length > 0;
  const showError = !loading && hasClasses && Boolean(error);

  useEffect(() => {
    if (!showError) return;
    Logger.error(LoggerNames.studentClasses, {
      data: error,
      request: {
        query: {
          query: STUDENT_CLASSES_QUERY,
          variables: {
            studentId: currentUser?.uuid ?? '',
            academicYearId: currentUser?.school.currentAcademicYearId ?? '',
          },
        },
      },
    });
  });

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
      <SplitHead
        loading={loading}
        left={translate('home.classes')}
        right={translate('home.view_all_classes')}
        onRightPress={() => navigation.navigate(Routes.app.classes.main)}
        hidden={false}
      />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 16 },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  error: { ...regularFont, fontSize: 14, color: '#485465', paddingHorizontal: 20, paddingBottom: 16 },
});

export default ClassesSection;
