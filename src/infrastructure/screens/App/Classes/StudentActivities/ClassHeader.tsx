/*
 * Fills the animated navigation header with a class's icon, title and star count.
 * AnimatedNavHeader passes one animated value to the three render callbacks, and each derives its
 * sizes or opacity from it through the same helper, so the parts change in step. No state is held
 * here.
 */
import { Animated, StyleSheet } from 'react-native';

import { FontFamily } from '@/assets/theme/fonts';
import type { SubjectOptions } from '@/assets/theme/subjects';
import type { StudentStarsVariables } from '@/graphql/documents/activities';
import { AnimatedNavHeader, HEADER_TRAVEL } from '@/infrastructure/components/NavHeader';
import { TotalStars } from '@/infrastructure/components/TotalStars';

export interface ClassHeaderProps {
  title: string;
  /** The subject's options at size 18. */
  options: SubjectOptions;
  starsVariables?: StudentStarsVariables;
}

const ICON_SIZE = 24;
const ICON_END_SIZE = 18;

/**
 * Maps the header's travel linearly onto from..to; clamp holds the end values outside that range.
 * For 24 to 18, half the travel gives 21.
 */
const between = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, HEADER_TRAVEL], outputRange: [from, to], extrapolate: 'clamp' });

/**
 * The class activities header: back button, then the subject icon and the class name, which shrink as the
 * list scrolls, and the student's stars, which fade out.
 */
export function ClassHeader({ title, options, starsVariables }: ClassHeaderProps) {
  // Held in a capitalized variable because JSX treats a lowercase tag as a built-in element.
  const Picture = options.icon.src;
  return (
    <AnimatedNavHeader
      renderIcon={(value) => {
        const size = between(value, ICON_SIZE, ICON_END_SIZE);
        // Ends at 18 / 24 = 0.75. The picture keeps its size of 24 and is shrunk by the transform,
        // but a transform does not change layout, so the outer box animates its width and height
        // as well; without that the icon would keep its full space beside the title.
        const scale = between(value, 1, ICON_END_SIZE / ICON_SIZE);
        return (
          <Animated.View testID="activities-header-class-icon" style={[styles.icon, { width: size, height: size }]}>
            <Animated.View style={{ transform: [{ scale }] }}>
              <Picture color={options.icon.color} size={ICON_SIZE} />
            </Animated.View>
          </Animated.View>
        );
      }}
      renderTitle={(value) => (
        <Animated.Text
          testID="activities-header-class-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: options.textColor, fontSize: between(value, 24, 18) }]}
        >
          {title}
        </Animated.Text>
      )}
      renderRightComponent={(value) => (
        <Animated.View testID="activities-total-stars" style={{ opacity: between(value, 1, 0) }}>
          <TotalStars variables={starsVariables} />
        </Animated.View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFamily.bold, flexShrink: 1 },
});

export default ClassHeader;
