import { useCallback, type ReactNode } from 'react';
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

/** What the frame takes from the screen's query. */
export type DetailQueryState = Pick<DetailScreenProps, 'loading' | 'error' | 'reload'>;

/** A query hook's result, as far as the frame reads it; `variables` are the ones sent. */
export interface DetailQueryResult<V> {
  data: unknown;
  loading: boolean;
  error?: unknown;
  refetch: (variables: V) => Promise<unknown>;
  variables: V;
}

/**
 * The frame's props from the screen's query: loading only while there is nothing to show yet, its error, and a
 * reload that asks again with the variables sent (a failure shows as the query's error, reported by its hook).
 */
export function useDetailQuery<V>({ data, loading, error, refetch, variables }: DetailQueryResult<V>): DetailQueryState {
  const reload = useCallback(() => {
    refetch(variables).catch(() => undefined);
  }, [refetch, variables]);
  return { loading: loading && !data, error, reload };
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
