/*
 * Draws a single accordion row whose open state belongs to the parent: a press on the head only
 * reports the row's index through `onOpen`, and the row changes when the parent passes a new
 * `open`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';

export interface BreadCrumbProps {
  index: number;
  open: boolean;
  title: string;
  /**
   * Mounted only while the row is open, so closing the row drops any state held inside it.
   */
  content: ReactNode;
  /**
   * Called on every press of the head, also when the row is already open, so the parent decides
   * whether that closes it.
   */
  onOpen: (index: number) => void;
  /**
   * Also names the parts: "key-term-0" gives "key-term-0-head" and "key-term-0-body".
   */
  testID?: string;
}

/** One accordion row: a head with its title and caret, and while open its content under a divider. */
export function BreadCrumb({ index, open, title, content, onOpen, testID }: BreadCrumbProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={testID ? `${testID}-head` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
        onPress={() => onOpen(index)}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon type="AntDesign" name={open ? 'caret-down' : 'caret-right'} color={colors.border} size={14} />
      </Pressable>
      {open && (
        <View testID={testID ? `${testID}-body` : undefined} style={styles.body}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: colors.contentDivider, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { ...boldFont, fontSize: 16, color: colors.ink, flex: 1 },
  body: { borderTopWidth: 1, borderTopColor: colors.contentDivider, padding: 16 },
});
