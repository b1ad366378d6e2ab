/*
 * Shows reels in a vertical pager, one to a screen, under a bar with a back button. useReelScreen
 * supplies the list, the current page and the loading, refreshing and empty flags; this component
 * hands them to a FlatList and flattens each row's user, video and place into ReelCard props.
 * Viewability events go to the hook, its page number comes back and is passed to the cards, and
 * the card whose index equals it plays.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { ReelScreenLoader } from '../../../components/ContentLoaders';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { LinearGradient } from '../../../platform/gradient';
import type { Post } from '../../../store/records';
import { ReelCard } from '../ReelCard';
import { styles } from './styles';
import { useReelScreen } from './useReelScreen';

type Place = { latitude?: number | string; longitude?: number | string; city?: string; country?: string };
/**
 * An address object wins as a whole; without one the row's own fields are used, so { city: 'Oslo',
 * address: null } still gives 'Oslo'. The truth test comes first because typeof null is 'object'
 * too.
 */
const placeOf = (row: Post): Place => (row.address && typeof row.address === 'object' ? (row.address as Place) : row);
/**
 * FlatList keys are text and must be unique, or cards could keep the state of another row.
 */
const keyOf = (row: Post) => String(row.id);
/**
 * A page counts as viewable once half of it shows, so the change of page falls near the middle of
 * a swipe. It is a constant because FlatList does not allow this setting to change after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** Reels one per page: the reels feed, or one user's reels. */
export function ReelScreen(props: AppStackScreenProps<'ReelScreen'>) {
  const r = useReelScreen(props);

  // Depends on the two outside values it reads. A new page number must reach the cards, since they
  // play or pause by it; with a stale one the page left behind would go on playing.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => {
      const place = placeOf(item);
      return (
        <ReelCard
          id={item.id}
          item={item as never}
          index={index}
          pageNumber={r.pageNumber}
          fileUrl={item.video?.fileUrl}
          fileThumbUrl={item.video?.fileThumbUrl}
          userImage={item.user?.imageUrl}
          userName={item.user?.fullName}
          privacyType={item.privacy}
          latitude={place.latitude}
          longitude={place.longitude}
          city={place.city}
          country={place.country}
          createdAt={item.createdAt}
          caption={item.caption}
          tags={item.tags}
          userId={r.userId}
          type={item.postType === 'POST' ? 'POST' : 'REEL'}
        />
      );
    },
    [r.pageNumber, r.userId],
  );

  // A windowSize of 5 keeps about two screens of rows drawn on either side of the visible one,
  // here about two reels each way. The empty view waits for the hook's own flag, so a list that
  // merely has no rows yet does not show it. The bar comes after the list and so lies over it.
  return (
    <View testID="ReelScreen" style={styles.screen}>
      <FlatList
        ref={r.listRef}
        data={r.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={r.getItemLayout}
        onViewableItemsChanged={r.onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollToIndexFailed={r.onScrollToIndexFailed}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={75}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={r.refreshing} onRefresh={r.handleOnRefresh} />}
        ListFooterComponent={r.loading ? <ReelScreenLoader /> : null}
        ListEmptyComponent={
          r.empty ? (
            <View style={[styles.empty, { width: Metrix.ScreenWidth, height: r.height }]}>
              <InterRegular style={styles.emptyText}>No data yet.</InterRegular>
              {r.offersCreate ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Create your first reel." onPress={r.createReel}>
                  <InterMedium style={styles.create}>Create your first reel.</InterMedium>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null
        }
      />
      <LinearGradient colors={Colors.storyTopGradientColors} style={styles.bar} pointerEvents="box-none">
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={r.goBack}>
          <Icons.AntDesign name="arrow-left" size={18} color={Colors.Black} />
        </TouchableOpacity>
        <InterMedium style={styles.title}>Reels</InterMedium>
      </LinearGradient>
    </View>
  );
}
