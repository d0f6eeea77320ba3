import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AssignmentsSection } from './AssignmentsSection';
import { PracticeSection } from './PracticeSection';
import { TodoListSection } from './TodoListSection';

export interface SectionsProps {
  loading: boolean;
  refetch: () => void;
}

const noRows: never[] = [];
const noRow = () => null;

function AllSections() {
  return (
    <>
      <TodoListSection />
      <AssignmentsSection />
      <PracticeSection />
    </>
  );
}

/** The three to-do sections in one pull-to-refresh list without rows. */
export function Sections({ loading, refetch }: SectionsProps) {
  return (
    <FlatList
      testID="todo-sections"
      data={noRows}
      renderItem={noRow}
      ListHeaderComponent={AllSections}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
});
