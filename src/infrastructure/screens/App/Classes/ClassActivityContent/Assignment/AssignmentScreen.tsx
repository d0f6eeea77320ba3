import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { useAppDispatch, useAppSelector } from '@/store';
import { useFeatures } from '@/store/hooks';
import { activityBreadCrumbItemRenderContentNavHelper } from '@/usecase/activities/openLessonCard';

import { AssignmentContent } from './AssignmentContent';

/**
 * The assignment player as a screen of its own (a full-screen modal): the player under a header whose cross
 * closes it, with the lesson's item switch for the footer's content menu.
 */
export function AssignmentScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const features = useFeatures();
  const studentId = useAppSelector((state) => state.authUser.currentUser?.uuid ?? '');
  const { id: lessonId, classInfo, mainContent, extraContent } = useAppSelector((state) => state.classActivity);

  const switchAssessment = useCallback(
    (cardId: string) => {
      if (!classInfo) return;
      activityBreadCrumbItemRenderContentNavHelper(
        cardId,
        { studentId, classId: classInfo.id, lessonId, academicYearId: classInfo.academicYearId },
        mainContent,
        extraContent,
        dispatch,
        navigation,
        features,
      );
    },
    [classInfo, studentId, lessonId, mainContent, extraContent, dispatch, navigation, features],
  );

  return (
    <MainContainer testID="assignment-screen">
      <NavHeader isModal />
      <AssignmentContent switchAssessment={switchAssessment} />
    </MainContainer>
  );
}
