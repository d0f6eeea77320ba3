import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';

/** The loader in the middle of a view that takes the whole height: a screen's loading state. */
export function FullHeightLoader() {
  return (
    <View testID="full-height-loader" style={styles.fill}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default FullHeightLoader;
