import { useCallback } from 'react';

import { useAppNavigation } from '@/routes/hooks';
import { useAppDispatch, useAppSelector } from '@/store';
import { useFeatures } from '@/store/hooks';
import { activityBreadCrumbItemRenderContentNavHelper } from '@/usecase/activities/openActivity';

/**
 * Opens a card of the stored lesson by its id, as a press on it in the lesson screen does: what the players'
 * content menu calls. Without the lesson's class there is no lesson to move in, and nothing happens.
 */
export function useOpenLessonCard(): (cardId: string) => void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const features = useFeatures();
  const studentId = useAppSelector((state) => state.authUser.currentUser?.uuid ?? '');
  const { id: lessonId, classInfo, mainContent, extraContent } = useAppSelector((state) => state.classActivity);

  return useCallback(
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
}
