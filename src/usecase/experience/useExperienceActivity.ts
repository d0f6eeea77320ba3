import { useAppSelector } from '@/store';

import type { ExperienceActivity } from './experienceVariables';

/** The open lesson's records the experience calls are built from; undefined until a lesson is open. */
export function useExperienceActivity(): ExperienceActivity | undefined {
  const params = useAppSelector((state) => state.classActivity.params);
  const classInfo = useAppSelector((state) => state.classActivity.classInfo);
  const learningPathId = useAppSelector((state) => state.classActivity.learningPathId);
  const activityTemplate = useAppSelector((state) => state.classActivity.activityTemplate);
  if (!params || !classInfo) return undefined;
  return { params, classInfo, learningPathId, activityTemplate };
}
