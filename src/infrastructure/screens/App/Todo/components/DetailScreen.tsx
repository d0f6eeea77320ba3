import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentNode } from 'graphql';

import { regularFont } from '@/assets/theme/fonts';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';

import { reportTodoFailure } from './sectionReports';

/** Empty space below the last entry of a detail list. */
export const DETAIL_LIST_BOTTOM_SPACE = 220;

export interface DetailScreenProps {
  title: string;
  loading: boolean;
  error: unknown;
  query: DocumentNode;
  variables: object;
  shimmer: ReactNode;
  children: ReactNode;
}

/**
 * The frame of a to-do detail screen: the back header, then the shimmer while loading, the error text
 * (reported each time it is drawn anew) or the list.
 */
export function DetailScreen({ title, loading, error, query, variables, shimmer, children }: DetailScreenProps) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!loading && error) reportTodoFailure(error, query, variables);
  }, [loading, error, query, variables]);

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
  error: { ...regularFont, fontSize: 14, color: '#485465' },
});
