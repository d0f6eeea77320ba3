/*
 * Renders the key terms of one learning objective as an accordion list. The address kept in the
 * store is cut down to an id by mloIdOf, that id drives the query, and the returned items feed the
 * rows. The open row is held here rather than in the rows, so opening one closes the one before
 * it. A query error is logged and does not replace the list, which falls back to no rows when
 * there is no data.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { MLO_KEY_TERMS_QUERY } from '@/graphql/documents/keyTerms';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { Logger, LoggerNames } from '@/services/logging';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';

import { BreadCrumb } from './BreadCrumb';
import { KTContent } from './KTContent';
import { mloIdOf } from './keyTermAddresses';

/** The glossary of the lesson's learning objective, one accordion row per key term. */
export function KeyTermsScreen() {
  // Without key terms in the store the address is undefined and the id becomes '', yet the query
  // still runs.
  const locationUrl = useAppSelector((state) => state.classActivity.keyTerms?.locationUrl);
  const mloId = mloIdOf(locationUrl);
  const { data, loading, error } = useQuery(MLO_KEY_TERMS_QUERY, {
    variables: { mloId },
    fetchPolicy: 'cache-and-network',
  });
  // The open row; -1 while every row is closed.
  const [openIndex, setOpenIndex] = useState(-1);

  // Logging from an effect keeps a re-render with the same error and id from logging it again.
  useEffect(() => {
    if (!error) return;
    Logger.error(LoggerNames.keyTerms, {
      data: error,
      request: { query: { query: MLO_KEY_TERMS_QUERY, variables: { mloId } } },
    });
  }, [error, mloId]);

  // With cache-and-network, loading can be true while cached terms are at hand; testing data as
  // well keeps those on screen during the refetch.
  if (loading && !data) return <FullHeightLoader />;

  const items = data?.keyTermsByMloId?.items ?? [];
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
  title: { ...boldFont, fontSize: 18, textAlign: 'center', color: '#485465' },
  panel: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
});
