import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHeaderBackButton } from './NavHeaderBackButton';
import { useAppSelector } from '@/store';
import { OrientationEnum } from '@/store/slices/activeContent';
import { DEFAULT_WINDOW_HEIGHT, DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

// The back area (40), the side space (24) and a little air (4) are left to the children.
const CHILDREN_INSET = 68;

export interface NavHeaderProps {
  /** Draws `children` after the back button. */
  hasChildren?: boolean;
  children?: ReactNode;
  /** A modal screen shows a cross, any other screen a back chevron. */
  isModal?: boolean;
  /** Runs before the header goes back one screen. */
  onBackPressed?: () => void;
}

/** A screen's header bar: the back (or close) button and, when given, the screen's own content. */
export function NavHeader({
  hasChildren = false,
  children,
  isModal = false,
  onBackPressed,
}: NavHeaderProps) {
  const orientation = useAppSelector((state) => state.activeContent.orientation);
  const childrenWidth =
    (orientation === OrientationEnum.PORTRAIT ? DEFAULT_WINDOW_WIDTH : DEFAULT_WINDOW_HEIGHT) -
    CHILDREN_INSET;

  return (
    <View testID="nav-header" style={styles.row}>
      <NavHeaderBackButton isModal={isModal} onBackPressed={onBackPressed} />
      {hasChildren && (
        <View
          testID="nav-header-children-wrapper"
          style={[styles.children, { width: childrenWidth }]}
        >
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  children: { justifyContent: 'center' },
});

export default NavHeader;
