/*
 * Draws the user list with its filter tabs, search field and removal popup, all fed by
 * `useUsersScreen`. A card press goes back to the hook with the user's id; a removal first opens
 * the popup, which hands the same id on when confirmed. Pulling down, submitting the search,
 * retrying after a failure and a card's own refresh share one action, which loads the first page
 * again.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { UserListScreenLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { Tabs } from '../../../components/Tabs';
import { LoadFailure } from '../../../components/LoadFailure';
import { InterRegular } from '../../../components/Text';
import { TextField } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { HomeTabScreenProps, Id } from '../../../navigation/types';
import { sameId, type UserSummary } from '../../../store/records';
import { FriendProfileCard } from '../FriendProfileCard';
import { styles } from './styles';
import { useUsersScreen } from './useUsersScreen';

/**
 * Keys of the three loading rows shown under the list while a page loads.
 */
const LOADER_ROWS = [0, 1, 2];

/**
 * The callbacks take an id, so one function can serve every row instead of a new one being made
 * per item.
 */
type RowProps = {
  item: UserSummary;
  own: boolean;
  onUserPress: (id: Id) => void;
  onRefresh: () => void;
  openRemove: (id: Id) => void;
};

/**
 * Memoised so that a render that leaves the list alone, such as one letter typed in the search
 * field, does not redraw each card. This works only while the callbacks passed in keep their
 * identity.
 */
const UserRow = memo(function UserRow({ item, own, onUserPress, onRefresh, openRemove }: RowProps) {
  const onPress = useCallback(() => onUserPress(item.id), [onUserPress, item.id]);
  return (
    <FriendProfileCard
      id={item.id}
      friendStatus={item.friendStatus}
      isBlocked={item.isBlocked}
      image={item.imageUrl}
      name={item.fullName}
      city={item.city}
      country={item.country}
      user={own}
      onPress={onPress}
      handleOnRefresh={onRefresh}
      removeFriendModalRef={openRemove}
    />
  );
});

/**
 * Relies on the hook having removed duplicate ids; two rows with the same key would confuse the
 * list.
 */
const keyOf = (item: UserSummary) => String(item.id);

/** The Friends tab: friends, received requests and everybody, searched and paged. */
export function Users(_props: HomeTabScreenProps<'Users'>) {
  const screen = useUsersScreen();
  const { ownId, onUserPress, handleOnRefresh, openRemove } = screen;

  // Depends on `ownId`, so when the profile arrives after the rows, they are drawn again and the
  // own card is recognised.
  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => (
      <UserRow item={item} own={sameId(item.id, ownId)} onUserPress={onUserPress} onRefresh={handleOnRefresh} openRemove={openRemove} />
    ),
    [ownId, onUserPress, handleOnRefresh, openRemove],
  );

  // An empty list has three meanings: still loading shows only the footer's loading rows, a failed
  // load offers a retry, and otherwise the sentence appears. The pull-down spinner is kept at
  // false because those footer rows already show the loading.
  return (
    <View style={styles.screen} testID="Users">
      <TopOptions title="Users" />
      <View style={styles.controls}>
        <Tabs tabs={screen.tabs} setTabs={screen.setTabs} />
        <TextField
          placeholder="Type here.."
          accessibilityLabel="Search users"
          leftIcon={<Icons.Feather name="search" size={Metrix.HorizontalSize(18)} color={Colors.GrayIcon} />}
          returnKeyType="search"
          value={screen.search}
          onChangeText={screen.setSearch}
          onSubmitEditing={handleOnRefresh}
          style={styles.search}
        />
      </View>
      <FlatList
        data={screen.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        onEndReached={screen.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleOnRefresh} />}
        ListEmptyComponent={
          screen.loading ? null : screen.failed ? <LoadFailure onRetry={handleOnRefresh} /> : <InterRegular style={styles.empty}>No User to Show.</InterRegular>
        }
        ListFooterComponent={screen.loading ? <>{LOADER_ROWS.map((key) => <UserListScreenLoader key={key} />)}</> : null}
      />
      <ConfirmationPopup<Id>
        reference={screen.removePopup}
        heading="Confirmation Message"
        description="Are you sure you want to remove this friend?"
        leftBtnText="Yes"
        rightBtnText="No"
        isSuccessLoading={screen.removing}
        handleSuccessPress={(id) => void screen.confirmRemove(id)}
      />
    </View>
  );
}
