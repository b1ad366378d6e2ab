import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { HomeScreenLoader } from '../../../components/ContentLoaders';
import { Header } from '../../../components/Header';
import { Tabs, type TabItem } from '../../../components/Tabs';
import { InterRegular } from '../../../components/Text';
import { Utils } from '../../../config/Utils';
import type { JsonRecord } from '../../../navigation/types';
import { formatPostingTime } from '../../../services/dateTime';
import { sameId, type Post } from '../../../store/records';
import { PostCard } from '../../feed/PostCard';
import { styles } from './styles';
import { useWatchScreen } from './useWatchScreen';
import { placeText, videoItemOf } from './watchPaging';

type MenuOption = { id: number; name: string };
type Place = { address?: string; addressType?: string; latitude?: number | string; longitude?: number | string };

const TABS: readonly TabItem[] = [
  { id: 1, name: 'Videos', isSelected: true },
  { id: 2, name: 'Reels', isSelected: false },
];
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const keyOf = (_row: Post, index: number) => String(index);
const placeOf = (value: unknown): Place => (value && typeof value === 'object' ? (value as Place) : {});
const loose = (value: unknown) => value as never;

type RowProps = {
  row: Post;
  index: number;
  currentIndex: number;
  profileId?: string;
  onMenu: (row: Post, option: MenuOption) => void;
  openUser: (userId: unknown) => void;
};

const WatchRow = memo(function WatchRow({ row, index, currentIndex, profileId, onMenu, openUser }: RowProps) {
  const place = placeOf(row.address);
  const parent = row.originalPost;
  const parentPlace = placeOf(parent?.address);
  return (
    <PostCard
      id={row.id}
      item={row as unknown as JsonRecord}
      index={index}
      currentIndex={currentIndex}
      userImage={row.user?.imageUrl}
      userName={row.user?.fullName}
      address={loose(place.address)}
      addressType={place.addressType}
      checkInLatitude={place.latitude}
      checkInLongitude={place.longitude}
      postLatitude={row.latitude}
      postLongitude={row.longitude}
      postLocation={placeText(row)}
      postType={row.privacy}
      postTime={row.createdAt ? formatPostingTime(row.createdAt) : ''}
      caption={row.caption}
      tags={loose(row.tags)}
      postImage={loose(videoItemOf(row))}
      isLiked={Boolean(row.isLiked)}
      likeCount={Number(row.likeCount) || 0}
      commentCount={Number(row.commentCount) || 0}
      menuOptions={sameId(row.userId, profileId) ? Utils.userPostOptions : Utils.otherUserPostOptions}
      handleMenu={(option) => onMenu(row, option)}
      onUserProfilePress={() => openUser(row.userId)}
      originalPost={loose(parent ?? null)}
      parentUserImage={parent?.user?.imageUrl}
      parentUserName={parent?.user?.fullName}
      parentPostAddress={loose(parentPlace.address)}
      parentPostAddressType={parentPlace.addressType}
      parentPostCheckInLatitude={parentPlace.latitude}
      parentPostCheckInLongitude={parentPlace.longitude}
      parentPostLocation={parent ? placeText(parent) : undefined}
      parentPostLatitude={parent?.latitude}
      parentPostLongitude={parent?.longitude}
      parentPostType={parent?.privacy}
      parentPostTime={parent?.createdAt ? formatPostingTime(parent.createdAt) : undefined}
      parentCaption={parent?.caption}
      parentTags={loose(parent?.tags)}
      onParentPostUserProfilePress={() => openUser(parent?.userId)}
      allowCaching
    />
  );
});

/** The watch tab: posts with videos, three at a time, and the way into the reels. */
export function WatchScreen() {
  const w = useWatchScreen();
  const { handleMenu, openUser, currentIndex, profileId } = w;
  const onMenu = useCallback((row: Post, option: MenuOption) => void handleMenu(row, option), [handleMenu]);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <WatchRow row={item} index={index} currentIndex={currentIndex} profileId={profileId} onMenu={onMenu} openUser={openUser} />,
    [currentIndex, onMenu, openUser, profileId],
  );
  const setTabs = useCallback(
    (tabs: TabItem[]) => {
      if (tabs.find((t) => t.isSelected)?.name === 'Reels') w.openReels();
    },
    [w],
  );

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
