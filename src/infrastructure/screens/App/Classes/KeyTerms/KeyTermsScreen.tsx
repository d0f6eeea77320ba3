/*
 * Shows the key terms of one learning objective as an accordion list. The objective's id is cut
 * from the address in the class activity state, the query runs with that id, and its items become
 * the rows. The screen alone holds which row is open: a row reports its press through `toggle` and
 * gets its state back as a prop.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { useKeyTermsQuery } from '@/graphql/queries/keyTerms';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';

import { BreadCrumb } from './BreadCrumb';
import { KTContent } from './KTContent';
import { mloIdOf } from './keyTermAddresses';

/** The glossary of the lesson's learning objective, one accordion row per key term. */
export function KeyTermsScreen() {
  const locationUrl = useAppSelector((state) => state.classActivity.keyTerms?.locationUrl);
  // Without an address this is '', and the query hook is still called with it.
  const mloId = mloIdOf(locationUrl);
  // A failure is reported by the hook; the header shows over an empty list.
  const { data, loading } = useKeyTermsQuery(mloId);
  // The open row; -1 while every row is closed.
  const [openIndex, setOpenIndex] = useState(-1);

  // The loader covers a first load only; once there is data, a reload leaves the list in place.
  if (loading && !data) return <FullHeightLoader />;

  const items = data?.keyTermsByMloId?.items ?? [];
  // At most one row is open: with row 2 open, pressing 4 gives 4, and pressing 2 gives -1.
  const toggle = (index: number) => setOpenIndex((open) => (open === index ? -1 : index));

  return (
    <MainContainer testID="key-terms-screen">
      <NavHeader hasChildren>
        <Text testID="keyterms-title" style={styles.title}>
          {translate('keyterms_screen.title')}
        </Text>
      </NavHeader>
      <View testID="kt-test" style={styles.panel}>
        <FlatList
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={({ item, index }) => (
            <BreadCrumb
              testID={`key-term-${index}`}
              index={index}
              open={openIndex === index}
              title={item.name ?? ''}
              content={<KTContent keyTerm={item} />}
              onOpen={toggle}
            />
          )}
        />
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...boldFont, fontSize: 18, textAlign: 'center', color: colors.ink },
  panel: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
});
