/*
 * Draws one activity of a to-do list as a pressable row: thumbnail, title, subject chip without
 * text, and type label. The class is looked up in the store by the activity's classId, while the
 * user comes in as a prop and supplies the tenant for the thumbnail address. A press hands
 * activity, user and class together to the opener from useOpenTodoActivity, so the row holds no
 * navigation logic itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediumFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import type { TodoListItem } from '@/graphql/documents/todo';
import { ActivityTypeLabel } from '@/infrastructure/components/ActivitiesList';
import { ContentImage } from '@/infrastructure/components/ContentImage';
import { SubjectPill } from '@/infrastructure/components/SubjectPill';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { srcThumbnail } from '@/services/tenant/addresses';
import { useAppSelector } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import { ActivityView } from '@/store/slices/classActivities';

import { activityPlaceholderPicture } from '../pictures';
import { useOpenTodoActivity } from '../useOpenTodoActivity';

export interface ActivityProps {
  activity: TodoListItem;
  user: CurrentUser;
}

/**
 * A to-do row of an activity to complete. Its class comes from the TodoList slice; a row whose class is
 * not stored draws nothing, since both its subject pill and its opening (the class's curriculum and year)
 * need that class.
 */
export function Activity({ activity, user }: ActivityProps) {
  const open = useOpenTodoActivity();
  const studentClass = useAppSelector((state) =>
    state.todoListState.classData.find((entry) => entry.id === activity.classId),
  );
  // This return has to stay below both hooks, because React needs the same hooks to run on every
  // render, even while the class is absent. It also narrows studentClass for the press handler and
  // the markup.
  if (!studentClass) return null;
  // Comparing with true makes a null or absent flag count as not highlighted.
  const highlighted = activity.isHighlighted === true;

  const press = () => {
    // The promise is deliberately not awaited, since onPress has no use for its result; nothing in
    // this row reacts to how the opening ends.
    void open(activity, user, studentClass);
  };

  return (
    <TouchableOpacity
      {...setTestID('activities')}
      accessibilityRole="button"
      onPress={press}
      style={[styles.row, highlighted ? styles.highlighted : styles.plain]}
    >
      <View style={[styles.inner, highlighted && styles.highlightedInner]}>
        <ContentImage
          src={srcThumbnail(activity.itemMetadata?.thumbnail, user.tenant ?? '')}
          style={styles.picture}
          fallbackImage={activityPlaceholderPicture}
        />
        <Text style={styles.title} numberOfLines={2}>
          {activity.itemMetadata?.title ?? ''}
        </Text>
        <View style={styles.end}>
          <SubjectPill subject={getGenSubjectOptions(studentClass.subjectCategory, 12)} iconOnly />
          <ActivityTypeLabel type={activity.lessonType} view={ActivityView.LIST} isLocked={false} isOptional={false} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A plain row has a white 2-point border. A highlighted row instead has 6 points of tinted padding
 * around an inner box with its own 2-point border, so its content sits 8 points in rather than 2.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 8, marginBottom: 10, backgroundColor: colors.white },
  plain: { borderWidth: 2, borderColor: colors.white },
  highlighted: { padding: 6, backgroundColor: colors.tealLight },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 8, backgroundColor: colors.white },
  highlightedInner: { borderWidth: 2, borderColor: colors.teal },
  picture: { width: 62, height: 52, borderRadius: 8 },
  title: { ...mediumFont, fontSize: 14, color: colors.inkStrong, flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
});
