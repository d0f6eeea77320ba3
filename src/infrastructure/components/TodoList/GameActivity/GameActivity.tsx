/*
 * Draws a practice or game as a card with a picture, subject chip, description and type label, and
 * opens it on press. The activity's type picks both picture and label; its classId finds the class
 * that supplies the chip and the academic year for navigation. That class comes from the ClassData
 * slice, not the to-do slice that Activity and Assignment read, so filling one slice does not make
 * the other cards appear.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { mediumFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import type { StudentActivityEntry } from '@/graphql/documents/todo';
import { ActivityTypeLabel } from '@/infrastructure/components/ActivitiesList';
import { Icon } from '@/infrastructure/components/Icon';
import { SubjectPill } from '@/infrastructure/components/SubjectPill';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { useAppNavigation } from '@/routes/hooks';
import { HomeEvents, trackUserEvent } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { ActivityView } from '@/store/slices/classActivities';
import { ActivityType } from '@/usecase/activities/model';
import { practiceGameNavHelper } from '@/usecase/activities/openActivity';

import { eaglePicture, gamePicture, practicePicture } from '../pictures';

/**
 * The two flags affect layout only; what a press does is the same with or without them.
 */
export interface GameActivityProps {
  activity: StudentActivityEntry;
  /** Shows the star and progress badges over the picture. */
  summary?: boolean;
  /**
   * Makes the card 48% of its parent, for two in a row, instead of 200 points wide.
   */
  grid?: boolean;
}

/** The picture of a practice or game card by its type. */
export function gameActivityPicture(type: string): ImageSourcePropType {
  // Only the rocket and memory types have pictures of their own. Any other type, such as practice,
  // quiz or one added later, falls through to the practice picture, so the function never returns
  // undefined.
  if (type === ActivityType.ROCKET) return gamePicture;
  if (type === ActivityType.MEMORY) return eaglePicture;
  return practicePicture;
}

/**
 * Here type names the icon family and icon the glyph inside it, so the two must be changed
 * together: star belongs to AntDesign, dashboard to FontAwesome.
 */
function GreyBadge({ icon, type }: { icon: string; type: string }) {
  return (
    <View style={styles.badge}>
      <Icon type={type} name={icon} color={colors.border} size={14} />
      <Text style={styles.badgeText}>0</Text>
    </View>
  );
}

/** A practice or game card; it draws nothing while its class is not in the ClassData slice. */
export function GameActivity({ activity, summary = false, grid = false }: GameActivityProps) {
  const navigation = useAppNavigation();
  const studentClass = useAppSelector((state) =>
    state.classData.classData.find((entry) => entry.id === activity.classId),
  );
  // Must come after the hooks above, so that their number stays the same when the class arrives in
  // the store later.
  if (!studentClass) return null;

  const press = () => {
    // Tracking is started but not awaited, and its rejection is swallowed, so a failing analytics
    // call neither delays the opening nor surfaces as an unhandled rejection.
    trackUserEvent(HomeEvents.HOME_PRACTICE_GAMES_CARDS).catch(() => undefined);
    // The year belongs to the activity's own class, for example ay-1 for a class stored with that
    // year; a class without one passes an empty string.
    practiceGameNavHelper(activity, navigation, studentClass.academicYearId ?? '');
  };

  return (
    <TouchableOpacity
      {...setTestID('game-activity')}
      accessibilityRole="button"
      onPress={press}
      style={[styles.card, grid ? styles.grid : styles.fixed]}
    >
      <View>
        <Image testID="game-activity-picture" source={gameActivityPicture(activity.type)} style={styles.picture} />
        {summary && (
          <View style={styles.badges}>
            <GreyBadge type="AntDesign" icon="star" />
            <GreyBadge type="FontAwesome" icon="dashboard" />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <SubjectPill subject={getGenSubjectOptions(studentClass.subjectCategory, 12)} pillTitle={studentClass.title} />
        <Text style={styles.description} numberOfLines={2}>
          {activity.description}
        </Text>
        <ActivityTypeLabel type={activity.type} view={ActivityView.GRID} isLocked={false} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badges are positioned absolutely inside the view that wraps the picture, so they lie over it
 * and take no height from the card. The overflow setting on the card clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: colors.white, overflow: 'hidden', borderWidth: 1, borderColor: colors.divider },
  fixed: { width: 200 },
  grid: { width: '48%' },
  picture: { width: '100%', height: 120 },
  badges: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 6 },
  badge: {
    height: 38,
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  badgeText: { ...semiBoldFont, fontSize: 14, color: colors.border },
  body: { padding: 12, gap: 8 },
  description: { ...mediumFont, fontSize: 16, color: colors.inkStrong },
});
