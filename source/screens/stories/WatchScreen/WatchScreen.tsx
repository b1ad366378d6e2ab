/*
 * Draws the watch tab: a strip with two tabs above a list of post cards. The state lives in
 * useWatchScreen; its rows, current index and handlers travel through renderItem to a memoised
 * row, which binds them to its post and hands them to PostCard. Viewability events go the other
 * way, from the list into the hook, where they move the index and may ask for another page. The
 * strip does not switch content in place: choosing "Reels" navigates to the pager.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { HomeScreenLoader } from '../../../components/ContentLoaders';
import { Header } from '../../../components/Header';
import { Tabs, type TabItem } from '../../../components/Tabs';
import { InterRegular } from '../../../components/Text';
import { Utils } from '../../../config/Utils';
import type { MenuOption } from '../../../components/CustomMenu';
import type { HomeTabScreenProps } from '../../../navigation/types';
import { sameId, type Post } from '../../../store/records';
import { PostCard, postCardProps } from '../../feed/PostCard';
import { styles } from './styles';
import { useWatchScreen } from './useWatchScreen';
import { videoItemOf } from './watchPaging';

/**
 * Both callbacks take the post or user as an argument, so all rows can share the same two
 * functions and memo can skip a row whose props did not change.
 */
type RowProps = {
  row: Post;
  index: number;
  currentIndex: number;
  profileId?: string;
  onMenu: (row: Post, option: MenuOption) => void;
  openUser: (userId: unknown) => void;
};

/**
 * Constant on purpose of the strip's role here: "Videos" is the selected entry on each render,
 * also after coming back from the reels.
 */
const TABS: readonly TabItem[] = [
  { id: 1, name: 'Videos', isSelected: true },
  { id: 2, name: 'Reels', isSelected: false },
];
/**
 * A row counts as viewable once half of it is showing; this decides which row becomes the current
 * one.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Keys are positions, so a post that occurs twice in the feed gives no duplicate key. Removing a
 * row moves the later posts to new keys.
 */
const keyOf = (_row: Post, index: number) => String(index);

// The card's one mapping from a post, with the row's video as its only media.
const WatchRow = memo(function WatchRow({ row, index, currentIndex, profileId, onMenu, openUser }: RowProps) {
  // postImage has to follow the spread, or a value from postCardProps would win over the video.
  const values = useMemo(() => ({ ...postCardProps(row), postImage: videoItemOf(row) }), [row]);
  const handleMenu = useCallback((option: MenuOption) => onMenu(row, option), [onMenu, row]);
  const onUserProfilePress = useCallback(() => openUser(row?.userId), [openUser, row]);
  const onParentPress = useCallback(() => openUser(row?.originalPost?.userId), [openUser, row]);
  return (
    <PostCard
      {...values}
      index={index}
      currentIndex={currentIndex}
      menuOptions={sameId(row?.userId, profileId) ? Utils.userPostOptions : Utils.otherUserPostOptions}
      handleMenu={handleMenu}
      onUserProfilePress={onUserProfilePress}
      onParentPostUserProfilePress={onParentPress}
      allowCaching
    />
  );
});

/** The watch tab: posts with videos, three at a time, and the way into the reels. */
export function WatchScreen({ navigation }: HomeTabScreenProps<'Watch'>) {
  const w = useWatchScreen({ navigation });
  const { handleMenu, openUser, currentIndex, profileId } = w;
  const onMenu = useCallback((row: Post, option: MenuOption) => void handleMenu(row, option), [handleMenu]);
  // FlatList is a pure component, so a renderItem with a new identity is what carries a changed
  // currentIndex or profileId to rows already drawn. Leaving one out of the dependencies would
  // keep the old value on screen.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <WatchRow row={item} index={index} currentIndex={currentIndex} profileId={profileId} onMenu={onMenu} openUser={openUser} />,
    [currentIndex, onMenu, openUser, profileId],
  );
  const setTabs = useCallback(
    (tabs: TabItem[]) => {
      // The list received is only searched for its selected entry and is not kept; any choice but
      // "Reels" does nothing.
      if (tabs.find((t) => t.isSelected)?.name === 'Reels') w.openReels();
    },
    [w],
  );

  // While a load runs, placeholders stand below the rows and the empty sentence is held back, so
  // an empty list reads as loading until the answer is in.
  return (
    <View testID="watch-screen" style={styles.screen}>
      <Header.TopOptions title="Watch" onLeftPress={null} />
      <Tabs tabs={TABS} setTabs={setTabs} style={styles.tabs} />
      <FlatList
        data={w.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onViewableItemsChanged={w.onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={75}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={w.refreshing} onRefresh={w.handleOnRefresh} />}
        ListFooterComponent={
          w.loading ? (
            <>
              <HomeScreenLoader itemKey="watch-1" />
              <HomeScreenLoader itemKey="watch-2" />
              <HomeScreenLoader itemKey="watch-3" />
            </>
          ) : null
        }
        ListEmptyComponent={!w.loading ? <InterRegular style={styles.empty}>No Videos to show.</InterRegular> : null}
      />
    </View>
  );
}
