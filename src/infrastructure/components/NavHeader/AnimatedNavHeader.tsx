import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NavHeaderBackButton } from './NavHeaderBackButton';
import { useAppSelector } from '@/store';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

/** The list's scroll offset is slowed by this factor before it moves the title block. */
export const SCROLL_TO_HEADER_RATIO = 1.3333333333333333;
/** The header value at which the title block has reached its end position. */
export const HEADER_TRAVEL = 200;

type RenderWithValue = (value: Animated.Value) => ReactNode;

export interface AnimatedNavHeaderProps {
  isModal?: boolean;
  onBackPressed?: () => void;
  renderIcon?: RenderWithValue;
  renderTitle: RenderWithValue;
  renderRightComponent?: RenderWithValue;
}

/**
 * The header of a scrolling list: the back row, and below it a title block that rises into the
 * back row and moves towards the middle as the list scrolls (the list writes its offset to the
 * store). The render functions get the header's value, so the screen can animate its own parts.
 */
export function AnimatedNavHeader({
  isModal = false,
  onBackPressed,
  renderIcon,
  renderTitle,
  renderRightComponent,
}: AnimatedNavHeaderProps) {
  const offsetY = useAppSelector((state) => state.globalState.scrollOffset.y);
  // One value for as long as the header is shown, starting where the list already is.
  const [value] = useState(() => new Animated.Value(offsetY / SCROLL_TO_HEADER_RATIO));

  useEffect(() => {
    value.setValue(offsetY / SCROLL_TO_HEADER_RATIO);
  }, [value, offsetY]);

  const marginTop = value.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [16, -40],
    extrapolate: 'clamp',
  });
  const marginStart = value.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [0, DEFAULT_WINDOW_WIDTH / 2 - 100],
    extrapolate: 'clamp',
  });

  return (
    <View testID="animated-nav-header" style={styles.header}>
      <View style={styles.backRow}>
        <NavHeaderBackButton isModal={isModal} onBackPressed={onBackPressed} />
      </View>
      <Animated.View
        testID="animated-nav-header-title-row"
        style={[styles.titleRow, { marginTop, marginStart }]}
      >
        <View style={styles.titleBlock}>
          {renderIcon?.(value)}
          {renderTitle(value)}
        </View>
        {renderRightComponent ? renderRightComponent(value) : <View />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});

export default AnimatedNavHeader;
