import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import { useAppNavigation } from '@/routes/hooks';

/** Empty space below the last entry of a detail list. */
export const DETAIL_LIST_BOTTOM_SPACE = 220;

export interface DetailScreenProps {
  title: string;
  /** True while the query loads and has nothing to show yet: a refetch keeps the list on screen. */
  loading: boolean;
  /** The query's failure; its query hook reports it (`report: 'shown'`). */
  error: unknown;
  shimmer: ReactNode;
  /** Asks the query again: the error text loads again by itself once the device is back online. */
  reload: () => void;
  children: ReactNode;
}

/** The frame of a to-do detail screen: the back header, then the shimmer while loading, the error text or the list. */
export function DetailScreen({ title, loading, error, shimmer, reload, children }: DetailScreenProps) {
  const navigation = useAppNavigation();
  const connection = useInternetConnection();
  const failed = !loading && Boolean(error);
  useReloadWhenOnline(connection, failed, reload);

  let body: ReactNode;
  if (loading) body = shimmer;
  else if (error) body = <Text style={styles.error}>Error Loading Todo List</Text>;
  else body = children;

  return (
    <MainContainer>
      <View style={styles.frame}>
        <SettingsHeader icon="chevron-left" header={title} onBack={() => navigation.goBack()} />
        {body}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  error: { ...regularFont, fontSize: 14, color: colors.ink },
});
