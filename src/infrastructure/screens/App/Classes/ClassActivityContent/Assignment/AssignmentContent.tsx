import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { findNavigationItem } from '@/infrastructure/components/ActivityNavigation';
import { AuthManager } from '@/services/contentHost';
import { useAppSelector } from '@/store';
import { useBreadcrumbRefresh } from '@/usecase/experience';

import { generateLoaderParams } from './assignmentParams';
import { AssignmentWebView } from './AssignmentWebView';

export interface AssignmentContentProps {
  /** The hosting screen's item switch, for the footer's content menu. */
  switchAssessment?: (contentId: string) => void;
}

/**
 * The platform assignment of the active lesson item: its page record, the student's credentials and the
 * item itself, handed to the assignment page view. Another assignment item gets a page view of its own,
 * so its page loads with its record and its buttons wait for its state.
 */
export function AssignmentContent({ switchAssessment }: AssignmentContentProps) {
  const { updateStoreDataFromGQL } = useBreadcrumbRefresh();
  const token = useAppSelector((state) => state.authUser.token);
  const activityParams = useAppSelector((state) => state.classActivity.params);
  const classInfo = useAppSelector((state) => state.classActivity.classInfo);
  const mainContent = useAppSelector((state) => state.classActivity.mainContent);
  const contentId = useAppSelector((state) => state.activeContent.contentId);
  const locationUrl = useAppSelector((state) => state.activeContent.locationUrl);

  const authManager = useMemo(() => new AuthManager(token), [token]);
  const params = useMemo(
    () =>
      activityParams && classInfo
        ? generateLoaderParams({ params: activityParams, classInfo }, { contentId, locationUrl })
        : undefined,
    [activityParams, classInfo, contentId, locationUrl],
  );
  const currentItem = useMemo(() => findNavigationItem(mainContent, contentId), [mainContent, contentId]);

  // Shown only with a lesson open; without one there is no assignment to load.
  if (!params) return <View style={styles.empty} testID="assignment-content-empty" />;
  return (
    <AssignmentWebView
      key={`${params.contentId}|${params.assignmentId}`}
      params={params}
      auth0Manager={authManager}
      nextItem={currentItem}
      switchAssessment={switchAssessment}
      updateStoreDataFromGQL={updateStoreDataFromGQL}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
