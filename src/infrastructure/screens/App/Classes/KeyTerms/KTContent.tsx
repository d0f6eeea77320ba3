import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { KeyTerm } from '@/graphql/documents/keyTerms';
import { ContentImage } from '@/infrastructure/components/ContentImage';
import { getUserTenant } from '@/services/storage';

import { AudioPlayer } from './AudioPlayer';
import { mediaAddress } from './keyTermAddresses';
import { SetupService } from './SetupService';

// A picture that fails to load leaves its place empty.
const NO_PICTURE = {};

/** The body of an open key term: its picture, its name and kind, its definition and its speaker. */
export function KTContent({ keyTerm }: { keyTerm: KeyTerm }) {
  // The tenant of the stored token; null until it is read, and for good when it cannot be.
  const [tenant, setTenant] = useState<string | null>(null);

  useEffect(() => {
    void SetupService();
    let live = true;
    getUserTenant()
      .then((code) => {
        if (live) setTenant(code);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const definition = keyTerm.definition;
  const picture = tenant ? mediaAddress(definition?.image?.path, tenant) : '';
  const audio = tenant ? mediaAddress(definition?.audio?.path, tenant) : '';

  return (
    <View testID={`kt-content-${keyTerm.id}`}>
      {picture !== '' && (
        <ContentImage src={picture} fallbackImage={NO_PICTURE} style={styles.picture} />
      )}
      <View style={styles.box}>
        <Text style={styles.name}>
          {`${keyTerm.name ?? ''} (${(definition?.type ?? '').toLowerCase()})`}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.definition}>{definition?.value ?? ''}</Text>
        {audio !== '' && <AudioPlayer url={audio} style={styles.speaker} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 146, width: '100%', borderRadius: 8 },
  box: { marginTop: 12 },
  name: { ...boldFont, fontSize: 16, color: colors.ink },
  definition: { ...regularFont, fontSize: 14, color: colors.ink },
  speaker: { marginTop: 10, alignSelf: 'flex-start' },
});
