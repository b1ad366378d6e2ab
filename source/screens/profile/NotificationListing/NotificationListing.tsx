/*
 * Lays out the notifications screen: a header with a back button above a paged list. The hook owns
 * the rows, the loading flag and the handlers; the screen passes them to the `FlatList`, and each
 * item is turned into card props and drawn by the card. The loading flag has two uses here: it
 * shows the placeholder cards in the footer and holds back the empty text.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { CommentCardLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { NotificationItem } from '../../../store/records';
import { NotificationCard } from '../NotificationCard';
import { cardFieldsOf } from './notificationRows';
import { styles } from './styles';
import { useNotificationListing } from './useNotificationListing';

const LOADER_ROWS = [0, 1, 2];

/**
 * The mapping returns a newly parsed data record on each call, which would defeat the card's own
 * memo. Memoising on `item` avoids that: when a page is appended, the rows already held keep their
 * identity and are not mapped again.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  const fields = cardFieldsOf(item);
  return <NotificationCard item={item} type={item.type} style={styles.row} {...fields} />;
});

/**
 * Ids may be numbers or strings while the list needs text. The hook lets each id through once, so
 * the keys are unique.
 */
const keyOf = (item: NotificationItem) => String(item.id);
/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const renderNotification = ({ item }: { item: NotificationItem }) => <NotificationRow item={item} />;

/** The user's notifications, page by page; a row's press is the card's. */
export function NotificationListing(_props: AppStackScreenProps<'NotificationListing'>) {
  const screen = useNotificationListing();
  // Rebuilt when the loading flag changes, so the footer follows each load.
  const renderFooter = useCallback(() => (screen.loading ? <>{LOADER_ROWS.map((key) => <CommentCardLoader key={key} />)}</> : null), [screen.loading]);
  // The pull-down spinner is held at `refreshing={false}`, which leaves the placeholder cards in
  // the footer to show progress. An empty view as wide as the back circle fills the right side of
  // the header.
  return (
    <View style={styles.screen} testID="NotificationListing" role="main">
      <TopOptions
        title="Notifications"
        style={styles.header}
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(18)} color={Colors.Black} />}
        leftIconContainerStyle={styles.backCircle}
        onLeftPress={screen.handleBackPress}
        customIconRight
        rightIcon
        customRightIcon={() => <View style={styles.emptySlot} />}
      />
      <FlatList
        data={screen.rows}
        keyExtractor={keyOf}
        renderItem={renderNotification}
        contentContainerStyle={styles.list}
        onEndReached={screen.handleOnEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.handleOnRefresh} />}
        ListEmptyComponent={screen.loading ? null : <InterRegular style={styles.empty}>No Notification to show.</InterRegular>}
        ListFooterComponent={renderFooter}
      />
    </View>
  );
}
