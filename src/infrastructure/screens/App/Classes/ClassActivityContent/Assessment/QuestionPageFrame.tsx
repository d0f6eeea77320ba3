import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import { ContentWebView, type ContentWebViewHandle } from '@/infrastructure/components/ContentWebView';
import type { ContentHostPage } from '@/infrastructure/hooks/usePageBridge';

import { footerPadding } from '../contentLayout';

export interface QuestionPageFrameProps {
  /** The page as `useContentHostPage` gives it. */
  page: ContentHostPage;
  onPageMessage: (text: string) => void;
  /** The web view's test id; `ContentWebView`'s own when left out. */
  testID?: string;
  /** The question footer under the page; none, and the page has the whole frame. */
  footer?: ReactNode;
  ref?: Ref<ContentWebViewHandle>;
}

/**
 * A question page of the content host (lesson assessment, practice, interim checkpoint) with its question
 * footer under it, clear of the iOS home indicator.
 */
export function QuestionPageFrame({ page, onPageMessage, testID, footer, ref }: QuestionPageFrameProps) {
  return (
    <View style={styles.container}>
      <ContentWebView
        ref={ref}
        testID={testID}
        contentOrigin={page.origin}
        address={page.address}
        records={page.records}
        onPageMessage={onPageMessage}
      />
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: { width: '100%', backgroundColor: colors.transparent, paddingBottom: footerPadding() },
});
