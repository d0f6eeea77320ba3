import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ClassesEvents, trackUserEvent } from '@/services/analytics';
import { useAppDispatch } from '@/store';
import { setupActiveContentFullScreenMode } from '@/store/slices/activeContent';

interface FullScreenModeButtonProps {
  /** The mode a press switches the player to. */
  fullScreen: boolean;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button that switches the player in or out of full-screen mode, and sends the event of the switch. */
export function FullScreenModeButton({ fullScreen, testID, style, children }: FullScreenModeButtonProps) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(setupActiveContentFullScreenMode(fullScreen));
    const event = fullScreen
      ? ClassesEvents.CLASSES_LESSON_PLAYER_MAXIMIZE
      : ClassesEvents.CLASSES_LESSON_PLAYER_MINIMIZE;
    // Analytics never stands in the student's way.
    trackUserEvent(event).catch(() => undefined);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
