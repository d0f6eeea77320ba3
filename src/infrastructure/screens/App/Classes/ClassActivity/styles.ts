import { StyleSheet } from 'react-native';

import { colors } from '@/assets/theme/styles';

/** The lesson screen's layout; the practice intro lays its scene out the same way. */
export const classActivityStyles = StyleSheet.create({
  wrapper: { flex: 1 },
  scoreWrapper: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 24 },
  listWrapper: { flex: 1 },
  list: { paddingBottom: 32 },
  errorBox: { height: '90%', justifyContent: 'center' },
});

export const CLASS_ACTIVITY_BACKGROUND = colors.screen;
