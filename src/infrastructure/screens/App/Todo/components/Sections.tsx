import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AssignmentsSection } from './AssignmentsSection';
import { PracticeSection } from './PracticeSection';
import { TodoListSection } from './TodoListSection';

export interface SectionsProps {
  /** The spinner of the pull shows while this is true. */
  loading: boolean;
  refetch: () => void;
  /** Each new value makes every section ask again for its list, keeping what it shows meanwhile. */
  reload?: number;
}

const noRows: never[] = [];
const noRow = () => null;

function AllSections({ reload }: { reload: number }) {
  return (
    <>
      <TodoListSection reload={reload} />
      <AssignmentsSection reload={reload} />
      <PracticeSection reload={reload} />
    </>
  );
}

/** The three to-do sections in one pull-to-refresh list without rows. */
export function Sections({ loading, refetch, reload = 0 }: SectionsProps) {
  return (
    <FlatList
      testID="todo-sections"
      data={noRows}
      renderItem={noRow}
      ListHeaderComponent={<AllSections reload={reload} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
});
