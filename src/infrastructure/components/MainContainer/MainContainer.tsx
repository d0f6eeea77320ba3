import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/assets/theme/styles';

interface MainContainerProps {
  children?: ReactNode;
  /** Background of the whole screen, safe-area insets included. */
  bgColor?: string;
  /** Style of the inner view that holds the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The wrapper of most screens: a safe-area view filling the screen in `bgColor`, a dark-on-white status
 * bar that stays shown and opaque, and one view filling the rest with the screen's content.
 */
export function MainContainer({ children, bgColor = colors.white, style, testID }: MainContainerProps) {
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: bgColor }]}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} hidden={false} translucent={false} />
      <View style={[styles.content, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
