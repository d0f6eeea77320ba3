import { StyleSheet, Text, View } from 'react-native';

import {
  CheckpointPicture,
  DiagnosticPicture,
  EaglePicture,
  ExperimentalPicture,
  InstructionalPicture,
  PracticePicture,
  RocketPicture,
  ShowLearningPicture,
  TestPicture,
  type TypePicture,
} from './icons';
import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';
import { ActivityView } from '@/store/slices/classActivities';
import { ActivityType } from '@/usecase/activities/model';

interface TypeLook {
  picture: TypePicture;
  labelKey: TranslationKey;
}

const looks: Readonly<Record<string, TypeLook>> = {
  [ActivityType.EXPERIENTIAL_LESSON]: { picture: ExperimentalPicture, labelKey: 'lesson_types.experiential_lesson' },
  [ActivityType.INSTRUCTIONAL_LESSON]: { picture: InstructionalPicture, labelKey: 'lesson_types.instructional_lesson' },
  [ActivityType.SHOW_MY_LEARNING]: { picture: ShowLearningPicture, labelKey: 'lesson_types.show_my_learning' },
  [ActivityType.TEST]: { picture: TestPicture, labelKey: 'lesson_types.test' },
  [ActivityType.DIAGNOSTIC_TEST]: { picture: DiagnosticPicture, labelKey: 'lesson_types.diagnostic_test' },
  [ActivityType.INTERIMCHECKPOINT]: { picture: CheckpointPicture, labelKey: 'lesson_types.interim_checkpoint' },
  [ActivityType.ROCKET]: { picture: RocketPicture, labelKey: 'lesson_types.rocket' },
  [ActivityType.MEMORY]: { picture: EaglePicture, labelKey: 'lesson_types.memory' },
  [ActivityType.PRACTICE]: { picture: PracticePicture, labelKey: 'lesson_types.practice' },
};

/** The picture and label key of an activity type; assignments and unknown or absent types have none. */
export function getActivityTypeLook(type: string | null | undefined): TypeLook | undefined {
  return type != null && Object.hasOwn(looks, type) ? looks[type] : undefined;
}

export interface ActivityTypeLabelProps {
  /** An `ActivityType` value. */
  type?: ActivityType | string | null;
  isLocked?: boolean;
  /** The label shows only in the GRID view; elsewhere the picture stands alone. */
  view?: ActivityView | string;
  isOptional?: boolean;
}

const ICON_SIZE = 14;
const TINT = colors.inkMuted;
const LOCKED_TINT = colors.border;

/** The activity's type as a small picture, in the grid with its name, and the optional mark. */
export function ActivityTypeLabel({ type, isLocked = false, view, isOptional = false }: ActivityTypeLabelProps) {
  const look = getActivityTypeLook(type);
  const Picture = look?.picture;
  const picture = Picture && (
    <Picture testID="activity-type-icon" size={ICON_SIZE} color={isLocked ? LOCKED_TINT : TINT} style={styles.icon} />
  );
  const labelled = look !== undefined && view === ActivityView.GRID;
  // A picture on its own (a list row's) needs no row around it: its box, margin included, is the
  // row's. Every list row draws one, so that is one view fewer per row.
  if (picture && !labelled && !isOptional) return picture;
  return (
    <View testID="activity-type-wrapper" style={styles.row}>
      {picture}
      {labelled && (
        <Text testID="activity-type-label" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {translate(look.labelKey)}
        </Text>
      )}
      {isOptional && (
        <View testID="activity-type-optional-wrapper" style={styles.optional}>
          <Text testID="activity-type-optional-label" style={styles.label} numberOfLines={1}>
            {`|   ${translate('lesson_types.optional')}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // When the type's name and the optional mark do not fit side by side (a long name on a grid card),
  // the mark moves under the name rather than cutting it.
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2, alignItems: 'center', flexShrink: 1 },
  icon: { marginEnd: 4 },
  label: { color: colors.inkSoft, fontSize: 12, ...regularFont, flexShrink: 1 },
  optional: { marginStart: 4, flexShrink: 0 },
});
