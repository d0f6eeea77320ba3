import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { useAppNavigation } from '@/routes/hooks';
import { useAppDispatch, useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import { classActivitiesNavHelper } from '@/usecase/classes/classEntry';
import type { ClassItem } from '@/usecase/classes/displayClassItems';

export interface ClassCardProps {
  item: ClassItem;
  /** Position in the two-column grid, from 0; even indexes are the left column. */
  index: number;
}

/** Height of a class tile. */
export const CLASS_CARD_HEIGHT = 176;
const ICON_SIZE = 60;

/**
 * One class of the classes grid, in its subject's colours. A tap opens the class's activities; when the
 * stored view or filters cannot be read the class stays closed, without a message. The filler item draws
 * an invisible box of the same size so that the last row keeps its width.
 */
function ClassCardView({ item, index }: ClassCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const column = index % 2 === 0 ? styles.leftColumn : undefined;

  const open = useCallback(() => {
    if (!currentUser) return;
    classActivitiesNavHelper(item, currentUser, dispatch, navigation).catch(() => undefined);
  }, [item, currentUser, dispatch, navigation]);

  const { options } = item;
  if (item.uuid === undefined || !options) {
    return <View testID={`classes-item-filler-${index}`} style={[styles.card, styles.filler, column]} />;
  }

  const Picture = options.icon.src;
  return (
    <Pressable
      accessible={false}
      {...setTestID('classes-item-button')}
      onPress={open}
      style={[
        styles.card,
        { backgroundColor: options.color, borderColor: options.borderColor, shadowColor: options.borderColor },
        column,
      ]}
    >
      <View testID={`item-icon-${index}`} style={styles.icon}>
        <Picture color={options.icon.color} size={ICON_SIZE} />
      </View>
      <Text
        testID={`item-title-${index}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: options.textColor }]}
      >
        {item.title}
      </Text>
      <Text
        testID={`item-teacher-${index}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.teacher, { color: options.textColor }]}
      >
        {item.teacherLabel}
      </Text>
    </Pressable>
  );
}

export const ClassCard = memo(ClassCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: CLASS_CARD_HEIGHT,
    marginBottom: 16,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    // A hard shadow: straight down, opaque, without blur.
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  leftColumn: { marginRight: 16 },
  filler: {
    backgroundColor: colors.transparent,
    borderColor: colors.transparent,
    shadowColor: colors.transparent,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 12 },
  title: { ...boldFont, fontSize: 16, textAlign: 'center' },
  teacher: { ...regularFont, fontSize: 14, width: 160, textAlign: 'center', marginTop: 4 },
});

export default ClassCard;
