import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { translate } from '@/services/translation';

interface NotSupportedScreenProps {
  /** Drawn inside another screen that has its own header. */
  hideHeader?: boolean;
}

/** Tells the student that this kind of activity cannot be opened in the app. */
export function NotSupportedScreen({ hideHeader = false }: NotSupportedScreenProps) {
  const navigation = useNavigation();

  return (
    <SafeAreaView style={styles.container}>
      {!hideHeader && (
        <View testID="nav-header" style={styles.header}>
          <Pressable
            testID="nav-header-back-button"
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            style={styles.backButton}
            onPress={() => navigation.goBack()}
          >
            <AntDesign name="close" size={20} color="#B6BBC1" />
          </Pressable>
        </View>
      )}
      <View testID="placeholder-wrapper" style={styles.body}>
        <Text testID="no-activities-title" style={styles.title}>
          {translate('not_supported.title')}
        </Text>
        <Text testID="no-activities-message" style={styles.message}>
          {translate('not_supported.message')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', paddingHorizontal: 24 },
  backButton: { width: 40, height: 44, justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 68 },
  title: { ...boldFont, fontSize: 16, textAlign: 'center', color: '#485465' },
  message: { ...regularFont, fontSize: 16, textAlign: 'center', color: '#485465', marginTop: 8 },
});

export default NotSupportedScreen;
