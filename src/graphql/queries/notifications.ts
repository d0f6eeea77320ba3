import { useMutation, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  GET_STUDENT_NOTIFICATIONS,
  READ_NOTIFICATION_MUTATION,
  type StudentNotificationsVariables,
} from '@/graphql/documents/notifications';
import { hasTruthyFeature } from '@/services/remoteConfig';
import { useAppSelector, useFeatures } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

const NOTIFICATIONS_CENTER = 'NOTIFICATIONS_CENTER';

/** What the notifications screen asks for: the kinds it shows and the size of a page. */
export interface NotificationsPaging {
  notificationTypes: string[];
  size: number;
}

/** The first page's variables for the signed-in student: the student, the school's current year and organisation. */
function useStudentNotificationsVariables({ notificationTypes, size }: NotificationsPaging) {
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const recipientId = currentUser?.uuid ?? '';
  const academicYearId = currentUser?.school.currentAcademicYearId ?? '';
  const organisationName = currentUser?.school.organization ?? '';
  return useMemo<StudentNotificationsVariables>(
    () => ({ recipientId, notificationTypes, academicYearId, organisationName, page: 0, size }),
    [recipientId, notificationTypes, academicYearId, organisationName, size],
  );
}

/**
 * The signed-in student's notifications, from the first page. Nothing is asked (`skipped`) while
 * NOTIFICATIONS_CENTER is off or nobody is signed in. Every network status change is told, and requests
 * are never merged with one already on its way: a reload after marking notifications read must not join
 * a reload that left before the mark, whose answer would still hold them unread.
 */
export function useStudentNotificationsQuery(paging: NotificationsPaging) {
  const signedIn = useAppSelector(authUserSelectors.selectCurrentUser) != null;
  const enabled = hasTruthyFeature(useFeatures(), NOTIFICATIONS_CENTER);
  const skipped = !enabled || !signedIn;
  const variables = useStudentNotificationsVariables(paging);
  const result = useQuery(GET_STUDENT_NOTIFICATIONS, {
    variables,
    notifyOnNetworkStatusChange: true,
    skip: skipped,
    context: { queryDeduplication: false },
  });
  return { ...result, skipped };
}

/** Marks notifications read. */
export function useReadNotificationMutation() {
  return useMutation(READ_NOTIFICATION_MUTATION);
}
