import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { ActivityNavigation } from '@/infrastructure/components/ActivityNavigation';
import { ContentWebView, type ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import type { AuthManager } from '@/services/contentHost';
import {
  getContentOrigin,
  MobileContentType,
  mobileContentUrl,
  PageEvents,
  PageRecordKeys,
  parsePageMessage,
} from '@/services/contentHost';
import { writeContentHostCookies } from '@/services/cookies';
import { useAppSelector } from '@/store';
import { OrientationEnum } from '@/store/slices/activeContent';
import type { BreadcrumbRefreshProps, NavigationItem } from '@/usecase/experience';

import { footerPadding } from '../contentLayout';
import type { AssignmentLoaderParams } from './assignmentParams';
import { useSubmitAssignmentExperience } from './useSubmitAssignmentExperience';

export const ASSIGNMENT_WEB_VIEW_TEST_ID = 'assignment-web-view';

export interface AssignmentWebViewProps {
  /** The "kivo_assignment_params" record. */
  params: AssignmentLoaderParams;
  auth0Manager: AuthManager;
  /** The current item itself: the submission's lesson reload makes it active again. */
  nextItem: NavigationItem | undefined;
  switchAssessment?: (contentId: string) => void;
  updateStoreDataFromGQL: BreadcrumbRefreshProps['updateStoreDataFromGQL'];
}

/** What the page last said about its buttons. */
interface PageButtons {
  submitEnabled: boolean;
  saveEnabled: boolean;
  isSubmitted: boolean;
}

// Until the page has told its state, it counts as submitted: save and submit stay hidden.
const INITIAL_BUTTONS: PageButtons = { submitEnabled: false, saveEnabled: false, isSubmitted: true };

/**
 * The content host's assignment page with the lesson footer and its save and submit buttons under it. The
 * page edits and submits the student's work itself: the buttons only ask it to (ON_SAVE, ON_SUBMIT), and
 * when it reports a submission the app records it on the server and reloads the lesson.
 */
export function AssignmentWebView({
  params,
  auth0Manager,
  nextItem,
  switchAssessment,
  updateStoreDataFromGQL,
}: AssignmentWebViewProps) {
  const page = useRef<ContentWebViewHandle>(null);
  const [buttons, setButtons] = useState<PageButtons>(INITIAL_BUTTONS);
  const submitExperience = useSubmitAssignmentExperience(updateStoreDataFromGQL);
  const orientation = useAppSelector((state) => state.activeContent.orientation);
  const isFullScreen = useAppSelector((state) => state.activeContent.isFullScreen);

  const tenant = auth0Manager.getTenant();
  const { contentOrigin, address } = useMemo(
    () => ({
      contentOrigin: getContentOrigin(tenant),
      address: mobileContentUrl(tenant, MobileContentType.KIVO_ASSIGNMENT),
    }),
    [tenant],
  );
  const records = useMemo(
    () => ({
      [PageRecordKeys.KIVO_USER]: auth0Manager.getKivoUser(),
      [PageRecordKeys.KIVO_ASSIGNMENT_PARAMS]: params,
    }),
    [auth0Manager, params],
  );

  // The page does not wait for its cookies: they are written alongside its first load, and again for a new
  // token. The write never rejects.
  useEffect(() => {
    void writeContentHostCookies(auth0Manager);
  }, [auth0Manager]);

  const onPageMessage = (text: string) => {
    const message = parsePageMessage(text);
    if (!message) return;
    switch (message.event) {
      case PageEvents.BUTTON_STATE: {
        const { isSubmitButtonDisabled, isSaveButtonDisabled, isSubmitted } = message.payload;
        setButtons({
          submitEnabled: !isSubmitButtonDisabled,
          saveEnabled: !isSaveButtonDisabled,
          isSubmitted: isSubmitted ?? false,
        });
        return;
      }
      case PageEvents.ANSWER_SUBMITTED: {
        const { submissionId, assignmentId } = message.payload;
        // A report without the submission's id names nothing the server could record.
        if (!submissionId) return;
        void submitExperience({
          submissionId,
          assignmentId: assignmentId ?? params.assignmentId,
          contentId: params.contentId,
          item: nextItem,
        });
        return;
      }
      default:
        // ON_SAVE included: the page keeps its saved work itself.
        return;
    }
  };

  const landscape = orientation !== OrientationEnum.PORTRAIT;
  const footerPlacement = landscape ? styles.overBottom : isFullScreen ? styles.overBottomInset : undefined;

  return (
    <View style={styles.container} testID="assignment-content">
      <ContentWebView
        ref={page}
        testID={ASSIGNMENT_WEB_VIEW_TEST_ID}
        contentOrigin={contentOrigin}
        address={address}
        records={records}
        onPageMessage={onPageMessage}
      />
      <View testID="assignment-footer" style={[styles.footer, footerPlacement]}>
        <ActivityNavigation
          shouldShowNavigation
          shouldShowSubmission
          isSubmitted={buttons.isSubmitted}
          assignmentSaveEnabled={buttons.saveEnabled}
          assignmentSubmitEnabled={buttons.submitEnabled}
          onSave={() => page.current?.dispatchWindowEvent(PageEvents.ON_SAVE)}
          onSubmit={() => page.current?.dispatchWindowEvent(PageEvents.ON_SUBMIT)}
          switchAssessment={switchAssessment}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: { backgroundColor: colors.transparent, paddingBottom: footerPadding() },
  overBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overBottomInset: { position: 'absolute', left: 0, right: 16, bottom: 0 },
});
