/*
 * Draws the home card of an activity to complete, in two layers. The exported component checks
 * that both class and user are present, and the inner card does the drawing and calls the opening
 * hook. The highlight flag and the progress percentage are worked out once per render and feed the
 * frame, the badges and the progress display. A press reports an analytics event and then hands
 * activity, user and class to the opener shared with the to-do row.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediumFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import type { StudentClass } from '@/graphql/documents/classes';
import type { TodoListItem } from '@/graphql/documents/todo';
import { ActivityProgress, ActivityTypeLabel } from '@/infrastructure/components/ActivitiesList';
import { ContentImage } from '@/infrastructure/components/ContentImage';
import { Icon } from '@/infrastructure/components/Icon';
import { SubjectPill } from '@/infrastructure/components/SubjectPill';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { HomeEvents, trackUserEvent } from '@/services/analytics';
import { srcThumbnail } from '@/services/tenant/addresses';
import type { CurrentUser } from '@/store/slices/authUser';
import { ActivityView } from '@/store/slices/classActivities';

import { activityPlaceholderPicture } from './pictures';
import { todoProgressPercent } from './todoItems';
import { useOpenTodoActivity } from './useOpenTodoActivity';

/**
 * Unlike the to-do row, this card does not look up its class in the store. The caller has to pass
 * the class that matches activity.classId, since both the chip and the opening use whatever is
 * given here.
 */
export interface LearningActivityItemProps {
  activity: TodoListItem;
  /** The item's class; without one (an empty class list) the card draws nothing. */
  activityClass: StudentClass | undefined;
  /** The signed-in student; without one the card draws nothing. */
  user: CurrentUser | undefined;
  /** Lays the highlight, star and progress badges over the picture. */
  summary?: boolean;
  /** Fills about half of a two-column row instead of a fixed width. */
  grid?: boolean;
}

/**
 * A shared pill for the picture overlay. Leaving white out gives the tinted background used for
 * the broadcast mark.
 */
function Badge({ testID, white, children }: { testID: string; white?: boolean; children: React.ReactNode }) {
  return (
    <View testID={testID} style={[styles.badge, white ? styles.whiteBadge : styles.broadcastBadge]}>
      {children}
    </View>
  );
}

/** The home tab's card of an activity to complete. */
export function LearningActivityItem(props: LearningActivityItemProps) {
  const { activityClass, user } = props;
  // Checking here, in a component without hooks, means the inner card can call its hook
  // unconditionally and never has to handle a missing class or user.
  if (!activityClass || !user) return null;
  // The two checked values are repeated after the spread on purpose: they carry the narrowed
  // types, while the spread alone would still allow undefined and fail the type check against
  // CardProps.
  return <LearningActivityCard {...props} activityClass={activityClass} user={user} />;
}

/**
 * Intersecting with the required fields removes undefined from both, so the inner card can read
 * them directly.
 */
type CardProps = LearningActivityItemProps & { activityClass: StudentClass; user: CurrentUser };

function LearningActivityCard({ activity, activityClass, user, summary = false, grid = false }: CardProps) {
  const open = useOpenTodoActivity();
  // A null or missing flag counts as not highlighted. The flag controls the tinted frame, the
  // inner border, the broadcast badge (together with summary) and the progress display under the
  // label.
  const highlighted = activity.isHighlighted === true;
  // Three stars of a possible four give 75. The value appears as 75% in the summary badge and is
  // passed as a plain number to ActivityProgress, so both show the same progress.
  const progress = todoProgressPercent(activity);
  const subject = getGenSubjectOptions(activityClass.subjectCategory, 12);

  const press = () => {
    // The event is sent from here rather than from the shared opener, so opening the same activity
    // from a to-do row does not count as a home card press. Its rejection is swallowed so that
    // analytics cannot disturb the opening.
    trackUserEvent(HomeEvents.HOME_ACTIVITY_TO_COMPLETE).catch(() => undefined);
    // Not awaited, because the handler has nothing to do afterwards. A failed opening is dealt
    // with inside the hook, which passes the error to the shared breadcrumb error handler.
    void open(activity, user, activityClass);
  };

  return (
    <TouchableOpacity
      {...setTestID('learning-activity')}
      accessibilityRole="button"
      onPress={press}
      style={[styles.card, grid ? styles.grid : styles.fixed, highlighted && styles.frame]}
    >
      <View style={[styles.inner, highlighted && styles.highlightedInner]}>
        <View>
          <ContentImage
            src={srcThumbnail(activity.itemMetadata?.thumbnail, user.tenant ?? '')}
            style={styles.picture}
            fallbackImage={activityPlaceholderPicture}
          />
          {summary && (
            <View style={styles.badges}>
              {highlighted && (
                <Badge testID="badge-broadcast">
                  <Icon type="Octicons" name="broadcast" color={colors.broadcast} size={16} />
                </Badge>
              )}
              <Badge testID="badge-stars" white>
                <Icon type="AntDesign" name="star" color={colors.border} size={14} />
                <Text style={styles.badgeText}>{activity.stars ?? 0}</Text>
              </Badge>
              <Badge testID="badge-progress" white>
                <Icon type="FontAwesome" name="dashboard" color={colors.border} size={14} />
                <Text style={styles.badgeText}>{`${progress}%`}</Text>
              </Badge>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <SubjectPill subject={subject} pillTitle={activityClass.title} />
          <Text style={styles.title} numberOfLines={2}>
            {activity.itemMetadata?.title ?? ''}
          </Text>
          <ActivityTypeLabel type={activity.lessonType} view={ActivityView.GRID} isLocked={false} />
          {highlighted && <ActivityProgress progress={progress} />}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Later entries in a style array win, so highlightedInner has to follow inner: its radius of 14
 * replaces 18 and fits inside the 6-point padding of the frame. Its minHeight of 270 applies to
 * highlighted cards alone. The badge row is anchored on both left and right, which lets it span
 * the picture apart from 8 points at each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, backgroundColor: colors.white, overflow: 'hidden' },
  fixed: { width: 200 },
  grid: { width: '48%' },
  frame: { padding: 6, backgroundColor: colors.tealLight },
  inner: { borderRadius: 18, overflow: 'hidden', backgroundColor: colors.white, flex: 1 },
  highlightedInner: { borderWidth: 1, borderColor: colors.teal, minHeight: 270, borderRadius: 14 },
  picture: { width: '100%', height: 120 },
  badges: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', gap: 6 },
  badge: {
    height: 38,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  broadcastBadge: { backgroundColor: colors.tealLight },
  whiteBadge: { backgroundColor: colors.white },
  badgeText: { ...semiBoldFont, fontSize: 14, color: colors.ink },
  body: { padding: 12, gap: 8 },
  title: { ...mediumFont, fontSize: 16, color: colors.inkStrong },
});
