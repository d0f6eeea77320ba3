/*
 * Draws a teacher assignment as a half-width card and opens it on press. The class found in the
 * to-do slice is used for colours, while the due text and its two colours come from dueState. On
 * press the feature toggle is checked first; if it is on, the assignment is turned into a page
 * address, then into a student activity, and passed to the same navigation helper that practice
 * and game cards use.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediumFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import type { TodoAssignment } from '@/graphql/documents/todo';
import { Icon } from '@/infrastructure/components/Icon';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { FEATURE_TOGGLES, isFeatureEnabled } from '@/services/remoteConfig';
import { useAppSelector, useFeatures } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { ContentType } from '@/usecase/activities/model';
import {
  generateTeacherAssignmentUrl,
  parseLessonCardItemToStudentActivity,
  practiceGameNavHelper,
} from '@/usecase/activities/openActivity';

import { assignmentPicture } from '../pictures';
import { dueState } from '../todoItems';

/**
 * The assignment carries everything the page address needs except the student's id, which the card
 * reads from the signed-in user in the store.
 */
export interface AssignmentProps {
  assignment: TodoAssignment;
}

/**
 * A teacher-assignment card with its due state. The due state is worked out when the card is drawn and
 * when the due time changes, not as time passes. An assignment whose class is not stored still draws,
 * with an uncoloured badge.
 */
export function Assignment({ assignment }: AssignmentProps) {
  const navigation = useAppNavigation();
  const features = useFeatures();
  const user = useAppSelector(authUserSelectors.selectCurrentUser);
  const studentClass = useAppSelector((state) =>
    state.todoListState.classData.find((entry) => entry.id === assignment.classId),
  );
  // Size 18 matches the 18 by 18 picture in the badge. When options is undefined, the conditional
  // styles below add neither a background nor a tint.
  const options = studentClass ? getGenSubjectOptions(studentClass.subjectCategory, 18) : undefined;
  const due = useMemo(() => dueState(assignment.dueOn), [assignment.dueOn]);

  const press = () => {
    // The toggle is read at press time and does not hide the card, so with the feature off the
    // student still sees the assignment but lands on the not-supported screen. The return keeps
    // the page from opening as well.
    if (!isFeatureEnabled(features, FEATURE_TOGGLES.TEACHER_ASSIGNMENTS)) {
      navigation.navigate(Routes.app.not_supported);
      return;
    }
    // For assignment as-1, instance inst-1 and student student-1 the address starts with
    // /assignment-frontend/#/assignment/as-1/assignmentInstance/inst-1/student/student-1, followed
    // by a query. A missing id or user becomes an empty string, so building the address goes ahead
    // without them.
    const url = generateTeacherAssignmentUrl(
      assignment.id ?? '',
      assignment.instanceId,
      user?.uuid ?? '',
      assignment.classId,
      assignment.mloId,
      false,
    );
    // The navigation helper takes a student activity, so the assignment is reshaped into one
    // first. With completed set to false the result has the status OPEN, and the address built
    // above becomes its url.
    const activity = parseLessonCardItemToStudentActivity(
      { id: assignment.id, completed: false, cardTitle: assignment.title, type: ContentType.ASSIGNMENT },
      assignment.classId,
      url,
    );
    // The last argument is the academic year. GameActivity takes it from its class, but this card
    // passes an empty string even when the class is stored.
    practiceGameNavHelper(activity, navigation, '');
  };

  return (
    <TouchableOpacity {...setTestID('assignment')} accessibilityRole="button" onPress={press} style={styles.card}>
      <View testID="assignment-badge" style={[styles.badge, options && { backgroundColor: options.color }]}>
        <Image
          source={assignmentPicture}
          style={[styles.picture, options && { tintColor: options.icon.color }]}
        />
      </View>
      <Text style={styles.title}>{assignment.title}</Text>
      <View style={styles.dueRow}>
        <Icon type="AntDesign" name="clock-circle" size={14} color={due.clockColor} />
        <Text testID="assignment-due" style={[styles.due, { color: due.textColor }]}>
          {due.text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * At 48% each, two cards take 96% of a row and leave 4% for the space between them.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    padding: 12,
    gap: 8,
    backgroundColor: colors.white,
  },
  badge: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 18, height: 18 },
  title: { ...mediumFont, fontSize: 14, color: colors.inkStrong },
  dueRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  due: { ...regularFont, fontSize: 12 },
});
