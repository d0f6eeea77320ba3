import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import type { SectionListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { EmptyNotificationsPicture, NotificationItem } from '@/infrastructure/components/Notifications';
import { useScreenNavigationHeader } from '@/infrastructure/hooks/useScreenNavigationHeader';
import { trackUserScreen, UserScreens } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppDispatch, type RootState } from '@/store';
import { updateNotificationStatus, useNotificationStore } from '@/store/slices/notificationState';

import { notificationRowKey, type NotificationRow, type NotificationSection } from './notificationSections';
import { useNotifications } from './useNotifications';

/** The same ids in any order are one set. */
const idSetKey = (ids: readonly string[]) => JSON.stringify([...ids].sort());

/**
 * The notifications tab: the student's notifications by day, paged at the list's end, refreshed by a pull.
 * While it is mounted (the tab keeps it after its first showing) it clears the unread dot and marks the
 * unread notifications read whenever the flag is raised again. Each set of unread ids is sent once while it
 * stays mounted: a service that keeps them unread raises the flag again after the reload, and asking again
 * would never end. The empty list is sent each time: it only brings this screen's own list up to date
 * with what another load found.
 */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { newNotificaion } = useNotificationStore();
  const {
    sections,
    isLoading,
    isLoadingMore,
    hasNextPage,
    unReadNotificationsIds,
    onLoadMore,
    refetch,
    onPressNotification,
    markNotificationAsRead,
  } = useNotifications();

  useScreenNavigationHeader(translate('notifications_screen.title'));

  const markedIdSets = useRef(new Set<string>());

  // The flag is read from the store, not from this draw: a completion of this screen's own load raises it
  // in an effect of the same commit, just before this one runs.
  useEffect(() => {
    trackUserScreen(UserScreens.NOTIFICATIONS).catch(() => undefined);
    const unread = store.getState().notificationState.newNotificaion;
    dispatch(updateNotificationStatus(false));
    if (!unread) return;
    if (unReadNotificationsIds.length > 0) {
      const key = idSetKey(unReadNotificationsIds);
      if (markedIdSets.current.has(key)) return;
      markedIdSets.current.add(key);
    }
    markNotificationAsRead({ notificationIds: unReadNotificationsIds });
  }, [store, dispatch, newNotificaion, unReadNotificationsIds, markNotificationAsRead]);

  const renderItem = useCallback<SectionListRenderItem<NotificationRow, NotificationSection>>(
    ({ item }) => <NotificationItem item={item} onPress={onPressNotification} />,
    [onPressNotification],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: NotificationSection }) => <Text style={styles.sectionTitle}>{section.title}</Text>,
    [],
  );

  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  let footer = null;
  if (sections.length > 0 && !hasNextPage && !isLoading) {
    footer = <Text style={styles.footerText}>{translate('notifications_screen.no_more')}</Text>;
  } else if (isLoadingMore && hasNextPage) {
    footer = <ActivityIndicator testID="notifications-loading-more" size="small" style={styles.footer} />;
  }

  const empty = isLoading ? null : (
    <View style={styles.empty}>
      <EmptyNotificationsPicture size={160} />
      <Text style={styles.emptyText}>{translate('notifications_screen.no_new_notifications')}</Text>
    </View>
  );

  return (
    <MainContainer>
      <SectionList
        testID="notifications-list"
        sections={sections}
        keyExtractor={notificationRowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={sections.length === 0 ? styles.emptyContainer : undefined}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
      />
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { ...regularFont, fontSize: 18, color: colors.ink, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  footer: { marginVertical: 16 },
  footerText: { ...regularFont, fontSize: 14, color: colors.inkMuted, textAlign: 'center', marginVertical: 16 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...regularFont, fontSize: 16, color: colors.ink, textAlign: 'center', marginTop: 16 },
});

export default NotificationsScreen;
