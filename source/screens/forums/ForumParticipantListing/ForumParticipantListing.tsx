/*
 * Draws a forum's participants as a paged list of friend cards, together with the one popup that
 * confirms a removal. A card passes its user id to askToRemove, which opens the popup for that id;
 * "Yes" leads to the hook's handler, which sends the removal and reloads the list if it succeeded.
 * Loading, failure and emptiness come from the hook's flags, while the user's own row is found
 * here by comparing ids.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { UserListScreenLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import type { AppStackScreenProps, Id } from '../../../navigation/types';
import { sameId, type UserSummary } from '../../../store/records';
import { FriendProfileCard } from '../../profile/FriendProfileCard';
import { LoadFailure } from '../../../components/LoadFailure';
import { styles } from './styles';
import { useForumParticipantListing } from './useForumParticipantListing';

const LOADERS = [0, 1, 2];

/**
 * own is a boolean and not the profile id, so when that id arrives only the rows whose answer
 * changes are drawn again.
 */
type RowProps = { user: UserSummary; own: boolean; onOpen: (id: Id) => void; onRefresh: () => void; onRemove: (id: Id) => void };

/**
 * The callbacks take an id and the row supplies its own in onPress. An arrow made for each item in
 * renderItem would be new on every pass and defeat the memo.
 */
const ParticipantRow = memo(function ParticipantRow({ user, own, onOpen, onRefresh, onRemove }: RowProps) {
  return (
    <FriendProfileCard
      id={user.id}
      friendStatus={user.friendStatus}
      isBlocked={user.isBlocked}
      image={user.imageUrl}
      name={user.fullName}
      city={user.city}
      country={user.country}
      user={own}
      onPress={() => onOpen(user.id)}
      handleOnRefresh={onRefresh}
      removeFriendModalRef={onRemove}
    />
  );
});

/** Who takes part in a forum, with the friend actions each row offers. */
export function ForumParticipantListing(props: AppStackScreenProps<'ForumParticipantListing'>) {
  const list = useForumParticipantListing(props);
  const { ownId, handleProfileDetail, handleOnRefresh, askToRemove } = list;
  // ownId has to be a dependency: the profile can arrive after the first rows, and a stale
  // renderItem would go on treating the user's own row as someone else's.
  const renderItem: ListRenderItem<UserSummary> = useCallback(
    ({ item }) => <ParticipantRow user={item} own={sameId(item.id, ownId)} onOpen={handleProfileDetail} onRefresh={handleOnRefresh} onRemove={askToRemove} />,
    [ownId, handleProfileDetail, handleOnRefresh, askToRemove],
  );

  // The list uses this only when it has no rows, so a later page that fails leaves the
  // participants already shown in place.
  const empty = list.loading ? null : list.failed ? (
    <LoadFailure onRetry={handleOnRefresh} />
  ) : (
    <InterRegular style={styles.empty}>No Participants to Show.</InterRegular>
  );

  // The right icon is a plain View in the same square style as the back button, so both ends of
  // the header hold a box of equal size and the right one does nothing when pressed.
  return (
    <View style={styles.screen} testID="ForumParticipantListing" role="main">
      <TopOptions
        style={styles.header}
        title="Participants"
        leftIcon={<Icons.Ionicons name="arrow-back" size={18} color={Colors.Black} />}
        leftIconLabel="Back"
        leftIconContainerStyle={styles.back}
        onLeftPress={list.handleBackPress}
        rightIcon
        customIconRight
        customRightIcon={() => <View style={styles.back} />}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(user) => String(user.id)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={list.loading ? <>{LOADERS.map((key) => <UserListScreenLoader key={key} />)}</> : null}
        contentContainerStyle={styles.list}
        onEndReached={list.handleOnEndReached}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={handleOnRefresh}
      />
      <ConfirmationPopup<Id>
        reference={list.confirmation}
        heading="Confirmation Message"
        description="Are you sure you want to remove this friend?"
        leftBtnText="Yes"
        rightBtnText="No"
        isSuccessLoading={list.removing}
        handleSuccessPress={list.handleRemoveFriendPress}
      />
    </View>
  );
}

export default ForumParticipantListing;
