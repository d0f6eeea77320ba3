import { useQuery } from '@apollo/client/react';

import {
  COURSE_CLASS_INTERIM_CHECKPOINT,
  GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON,
  INTERIM_CHECKPOINT_LESSON,
  INTERIM_CHECKPOINT_RESULT,
  type LessonProgressVariables,
} from '@/graphql/documents/interimCheckpoint';
import type { LessonParams } from '@/store/slices/classActivities';

/** The opened class, as the checkpoint documents name it. */
type OpenedClass = Pick<LessonParams, 'id' | 'organisationName' | 'academicYearId'>;

/** The opened checkpoint. */
interface OpenedCheckpoint {
  id: string;
}

/**
 * The class of the opened checkpoint; nothing is asked while no class is open. The checkpoint's result asks
 * the network; its player takes the cache first.
 */
export function useInterimCheckpointClassQuery(
  lesson: Pick<LessonParams, 'id' | 'organisationName'> | undefined,
  fetchPolicy: 'network-only' | 'cache-and-network',
) {
  return useQuery(COURSE_CLASS_INTERIM_CHECKPOINT, {
    variables: { classId: lesson?.id ?? '', organisationName: lesson?.organisationName ?? '' },
    fetchPolicy,
    skip: !lesson,
  });
}

/** The student's result in the checkpoint's learning session, from the network; nothing is asked without both. */
export function useInterimCheckpointResultQuery(
  checkpoint: OpenedCheckpoint | undefined,
  learningSessionId: string | null | undefined,
) {
  return useQuery(INTERIM_CHECKPOINT_RESULT, {
    variables: { id: checkpoint?.id ?? '', learningSessionId: learningSessionId ?? '' },
    fetchPolicy: 'network-only',
    skip: !checkpoint || !learningSessionId,
  });
}

/**
 * The lessons the checkpoint tested for the class's group, from the network; nothing is asked until the
 * class, the checkpoint and the group are known.
 */
export function useInterimCheckpointLessonsQuery(
  lesson: OpenedClass | undefined,
  checkpoint: OpenedCheckpoint | undefined,
  groupId: string | undefined,
) {
  return useQuery(INTERIM_CHECKPOINT_LESSON, {
    variables: {
      academicYearId: lesson?.academicYearId ?? '',
      classId: lesson?.id ?? '',
      groupId: groupId ?? '',
      id: checkpoint?.id ?? '',
      organisationName: lesson?.organisationName ?? '',
    },
    fetchPolicy: 'network-only',
    skip: !lesson || !checkpoint || !groupId,
  });
}

/**
 * The student's score in each lesson the checkpoint tested, from the network; nothing is asked without
 * variables or while `skip` holds (the caller waits for the lessons).
 */
export function useLessonProgressQuery(variables: LessonProgressVariables | undefined, { skip }: { skip: boolean }) {
  return useQuery(GET_STUDENT_LEARNING_ACTIVITY_PROGRESS_PER_LESSON, {
    variables: variables ?? (undefined as never),
    fetchPolicy: 'network-only',
    skip: skip || !variables,
  });
}
