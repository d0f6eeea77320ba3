import { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ActivityNavigation } from '@/infrastructure/components/ActivityNavigation';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { NotSupportedScreen } from '@/infrastructure/screens/NotSupported/NotSupportedScreen';
import { useActivityTimer } from '@/native/ActivityTimer';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { AuthManager } from '@/services/contentHost/AuthManager';
import { FEATURE_TOGGLES, isFeatureEnabled } from '@/services/remoteConfig';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { CONTENT_TYPE_RENDERER, OrientationEnum } from '@/store/slices/activeContent';
import { withBreadcrumbRefresh, withStartExperience } from '@/usecase/experience';
import type { BreadcrumbRefreshProps, StartExperienceProps } from '@/usecase/experience';

import { bodyStyle, exitButtonStyle, footerStyle, screenTopPadding } from './contentLayout';
import type { ContentLayout } from './contentLayout';
import { ExitFullScreenButton, FullScreenButton } from './FullScreen';
import { KeyTermsPicture } from './KeyTermsPicture';
// On the web each player loads when the first item of its kind opens.
import { AssessmentContent, AssignmentContent, StaticContent, VideoContent } from './players';
import { useOpenLessonCard } from '@/infrastructure/hooks/useOpenLessonCard';

export const CONTENT_HEADER_WRAPPER_TEST_ID = 'class-activity-content-header-wrapper';
export const CONTENT_HEADER_TITLE_TEST_ID = 'class-activity-content-header-title';
export const CONTENT_DIVIDER_TEST_ID = 'class-activity-content-divider';
export const CONTENT_BODY_TEST_ID = 'class-activity-content-wrapper';
export const CONTENT_FOOTER_TEST_ID = 'class-activity-content-footer';
export const CONTENT_EMPTY_BODY_TEST_ID = 'class-activity-content-empty';
export const CONTENT_EXIT_FULL_SCREEN_TEST_ID = 'class-activity-content-exit-full-screen';
export const KEY_TERMS_BUTTON_TEST_ID = 'class-activity-content-key-terms-button';

type ScreenProps = BreadcrumbRefreshProps & StartExperienceProps;

const EmptyBody = () => <View testID={CONTENT_EMPTY_BODY_TEST_ID} style={styles.fill} />;

/**
 * The lesson item player: a header with the item's title, the body of the item's kind and, for the lesson's
 * main items that are neither assessments nor assignments, the lesson footer. Whenever the item or the
 * orientation changes it asks for the item's experience to be started (the wrapper sends one start per item
 * at a time, and none for an item already started). Full-screen mode swaps the header for a floating restore
 * button. Assessments are always laid out as in portrait.
 */
function ClassActivityContentScreen({ startExperience, hasKeyTerms }: ScreenProps) {
  const navigation = useAppNavigation();
  const activeContent = useAppSelector((state) => state.activeContent);
  const token = useAppSelector((state) => state.authUser.token);
  const activity = useAppSelector((state) => state.classActivity);
  const features = useAppSelector((state) => state.globalState.features);
  const [, stopTracking] = useActivityTimer();

  const { contentId, contentType, status, abbreviation, title, isExtraContent, orientation, isFullScreen } =
    activeContent;
  const { params, classInfo, learningSession, mainContent, assessmentItems } = activity;
  const authManager = useMemo(() => new AuthManager(token), [token]);

  // The start is asked for with the latest wrapper, but only when the item record (orientation included)
  // changes: a new wrapper after a lesson reload is no reason to ask again.
  const start = useRef(startExperience);
  useEffect(() => {
    start.current = startExperience;
  }, [startExperience]);
  useEffect(() => {
    if (!contentId || !status) return;
    start.current(contentId, abbreviation ?? '', status).catch(() => undefined);
    // activeContent stands for every field read here, orientation included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeContent]);

  const switchAssessment = useOpenLessonCard();

  const onClose = useCallback(() => {
    // Only the timer stops: the experience stays started on the server.
    if (contentId) stopTracking(contentId);
  }, [contentId, stopTracking]);
  const openKeyTerms = useCallback(() => navigation.navigate(Routes.app.classes.keyTerms), [navigation]);

  const isAssessment = contentType === CONTENT_TYPE_RENDERER.ASSESSMENT;
  const ownPortrait = orientation === OrientationEnum.PORTRAIT;
  const layout: ContentLayout = { portrait: ownPortrait || isAssessment, fullScreen: isFullScreen };
  const showsFooter =
    !isExtraContent && !isAssessment && contentType !== CONTENT_TYPE_RENDERER.ASSIGNMENT;

  const renderBody = () => {
    switch (contentType) {
      case CONTENT_TYPE_RENDERER.STATIC:
        return <StaticContent locationUrl={activeContent.locationUrl ?? ''} authManager={authManager} />;
      case CONTENT_TYPE_RENDERER.VIDEO:
        return <VideoContent locationUrl={activeContent.locationUrl ?? ''} authManager={authManager} />;
      case CONTENT_TYPE_RENDERER.ASSESSMENT: {
        const assessmentItem = assessmentItems.find((item) => item.contentId === contentId);
        // A card whose assessment the lesson does not hold has nothing to play.
        if (!assessmentItem) return <EmptyBody />;
        return (
          <AssessmentContent
            authManager={authManager}
            activityParams={params}
            classInfo={classInfo}
            learningSession={learningSession}
            mainContent={mainContent}
            assessmentItem={assessmentItem}
            contentId={contentId}
            switchAssessment={switchAssessment}
          />
        );
      }
      case CONTENT_TYPE_RENDERER.ASSIGNMENT:
        return isFeatureEnabled(features, FEATURE_TOGGLES.KIVO_ASSINGMENTS) ? (
          <AssignmentContent switchAssessment={switchAssessment} />
        ) : (
          <NotSupportedScreen hideHeader />
        );
      default:
        return <EmptyBody />;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: screenTopPadding(layout) }]}>
      {isFullScreen ? (
        <View testID={CONTENT_EXIT_FULL_SCREEN_TEST_ID} style={exitButtonStyle(layout)}>
          <ExitFullScreenButton />
        </View>
      ) : (
        <View style={ownPortrait && styles.portraitHeader}>
          <NavHeader isModal hasChildren onBackPressed={onClose}>
            <View testID={CONTENT_HEADER_WRAPPER_TEST_ID} style={styles.headerRow}>
              <View testID="class-activity-content-header-title-wrapper" style={styles.titleWrapper}>
                <Text testID={CONTENT_HEADER_TITLE_TEST_ID} style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              </View>
              <View style={styles.fill} />
              {hasKeyTerms && (
                <Pressable
                  testID={KEY_TERMS_BUTTON_TEST_ID}
                  accessibilityRole="button"
                  accessibilityLabel={translate('keyterms_screen.title')}
                  hitSlop={8}
                  onPress={openKeyTerms}
                  style={styles.headerButton}
                >
                  <KeyTermsPicture />
                </Pressable>
              )}
              {!isAssessment && <FullScreenButton />}
            </View>
          </NavHeader>
          <View testID={CONTENT_DIVIDER_TEST_ID} style={styles.divider} />
        </View>
      )}
      <View testID={CONTENT_BODY_TEST_ID} style={bodyStyle(layout)}>
        <Suspense fallback={<View style={styles.fill} />}>{renderBody()}</Suspense>
      </View>
      {showsFooter && (
        <View testID={CONTENT_FOOTER_TEST_ID} style={footerStyle(layout)}>
          <ActivityNavigation switchAssessment={switchAssessment} />
        </View>
      )}
    </View>
  );
}

export const ClassActivityContent = withBreadcrumbRefresh(
  withStartExperience<BreadcrumbRefreshProps>(ClassActivityContentScreen),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  portraitHeader: { marginTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  titleWrapper: { flexShrink: 1 },
  title: { ...boldFont, fontSize: 16, color: colors.ink },
  headerButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  divider: { height: 1, backgroundColor: colors.contentDivider },
});

export default ClassActivityContent;
