import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, overlayColors } from '@/assets/theme/styles';

export interface FiltersBottomSheetProps {
  visible: boolean;
  /** Called when the student taps outside the sheet or uses the system back action. */
  onHide: () => void;
  children?: ReactNode;
}

/**
 * The sheet the filters slide up in: a bottom-anchored panel over a dimmed backdrop that closes it.
 * Built on the platform modal, which behaves the same on native, on web and under test.
 */
export function FiltersBottomSheet({ visible, onHide, children }: FiltersBottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onHide}>
      <View testID="filters-bottom-sheet" style={styles.root}>
        <Pressable
          testID="filters-bottom-sheet-backdrop"
          accessibilityLabel="close"
          style={styles.backdrop}
          onPress={onHide}
        />
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: overlayColors.sheet },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
