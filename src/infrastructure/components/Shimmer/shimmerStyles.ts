import { StyleSheet } from 'react-native';

import { colors as palette, shimmerTones } from '@/assets/theme/styles';
import { DEFAULT_WINDOW_WIDTH } from '@/store/orientation';

/** The gradient that sweeps over every shimmer shape, from faint to full. */
export const colors = [shimmerTones.faint, shimmerTones.half, shimmerTones.full];

/** The same three colours under a name that reads on its own at the import. */
export const shimmerColors = colors;

// Widths "in percent of the screen" are taken from the screen width at launch, as numbers, so that
// the cards keep their size inside horizontal lists.
const ofScreen = (percent: number) => (DEFAULT_WINDOW_WIDTH * percent) / 100;

const card = {
  backgroundColor: palette.white,
  borderWidth: 1,
  borderColor: palette.divider,
  borderRadius: 16,
  overflow: 'hidden',
} as const;

/** The shapes that the loading views of the dashboard put together. */
export const shimmerStyles = StyleSheet.create({
  cardContainer: { ...card, width: ofScreen(55) },
  assigmentContainer: { ...card, width: ofScreen(43) },
  achivementCardContainer: {
    ...card,
    width: ofScreen(28),
    height: 149,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyCardContainer: { ...card, width: '100%', marginTop: 16 },
  image: { width: '100%', height: 100 },
  assigmentImage: { width: '30%', height: 40 },
  smallImage: { width: 48, height: 50 },
  listImage: { width: '20%', height: '100%' },
  textRow1: { width: '45%', borderRadius: 4 },
  textRow2: { width: '75%', borderRadius: 4 },
  textRow3: { width: '100%', borderRadius: 4 },
  head: { width: '50%', borderRadius: 4 },
  cardHead: { width: '50%', height: 37, borderRadius: 4 },
  section: { width: '100%', height: 60 },
  dropdownContainer: { width: '100%', marginTop: 8 },
  dropdown: { width: '100%', height: 37, borderRadius: 8 },
  classes: { width: ofScreen(18), height: 64, borderRadius: 16 },
  list: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
