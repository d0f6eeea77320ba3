import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';

import { LoaderPicture } from './LoaderPicture';
import { TurningView } from './TurningView';

export { LOADER_TURN_MS, LOADER_TURNS } from './turning';

/**
 * The turning loader: a white box holding the loader picture, which turns at constant speed from
 * the moment the loader is shown, for twenty minutes, and then stands still.
 */
export function Loader() {
  return (
    <View testID="spinner-view-wrapper" style={styles.box}>
      <TurningView testID="spinner-animated-loader-view">
        <View testID="spinner-icon" style={styles.icon}>
          <LoaderPicture size={32} />
        </View>
      </TurningView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
});

export default Loader;
