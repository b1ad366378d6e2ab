/*
 * Loads a story's viewers page by page and shows them in a bottom sheet under their total.
 * `getViewerList` fills `rows` and `total`: offset 0 replaces the list, a higher offset appends to
 * it. It runs on mounting, when the story id changes, on pull to refresh and at the list's end.
 * The `refreshing` flag is set around each request, holding back further pages and the empty text
 * meanwhile. A press on a row hides the sheet and opens that profile.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { Icons } from '../../config/Icons';
import { useStories } from '../../features/useStories';
import { useOpenProfile } from '../../features/useOpenProfile';
import type { StoryItem } from '../../store/records';
import { FastImage } from '../FastImage';
import { InterBold, InterMedium, InterRegular } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';

export const NO_VIEWERS = 'No one has seen this yet.';
/**
 * Rows asked for in one request.
 */
const PAGE = 10;

/** One row of a story's viewer list. */
export type StoryViewerRow = { userId: string; user?: { fullName?: string; imageUrl?: string } };

export type StoryViewersPopupProps = {
  reference?: Ref<PopupHandle>;
  resumeAnimation?: () => void;
  details?: StoryItem;
};

/**
 * The index keeps keys unique when one user appears twice: user 2 at places 0 and 4 gives '2-0'
 * and '2-4'.
 */
const keyOf = (row: StoryViewerRow, index: number) => `${String(row.userId)}-${index}`;

/** The owner's list of who has seen the story shown, with their total. */
export function StoryViewersPopup({ reference, resumeAnimation, details }: StoryViewersPopupProps) {
  const wrapper = useRef<PopupHandle>(null);
  const openProfile = useOpenProfile();
  const [rows, setRows] = useState<StoryViewerRow[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { getStoryViewerList } = useStories();
  // The loader depends on the id alone, so a new `details` object for the same story does not by
  // itself cause a reload.
  const storyId = details?.id;

  useImperativeHandle(reference, () => ({
    show: () => wrapper.current?.show(),
    hide: () => wrapper.current?.hide(),
    isVisible: () => wrapper.current?.isVisible() ?? false,
  }));

  const getViewerList = useCallback(
    async (offset: number) => {
      // Without a story there is nothing to ask for, and the sheet keeps its initial empty list.
      if (storyId === undefined) return;
      setRefreshing(true);
      const page = (await getStoryViewerList({ id: storyId, limit: PAGE, offset })) as { rows?: StoryViewerRow[]; count?: number } | undefined;
      setRefreshing(false);
      // An answer without a list leaves the rows and the total as they were.
      if (!page || !Array.isArray(page.rows)) return;
      // Drops null and other non-object entries, since the row renderer reads `item.user` and
      // would throw on null.
      const received = page.rows.filter((r) => r && typeof r === 'object');
      // The updater form appends to the rows current at that moment, not to those of the render
      // that started the request.
      setRows((shown) => (offset === 0 ? received : [...shown, ...received]));
      // A missing or non-numeric count becomes 0, which also stops further paging.
      setTotal(Number(page.count) || 0);
    },
    [getStoryViewerList, storyId],
  );

  useEffect(() => {
    // Loading is tied to mounting and the story id, not to `show`, so opening the sheet again does
    // not fetch anew.
    void getViewerList(0);
  }, [getViewerList]);

  const handleFriendItemPress = (row: StoryViewerRow) => {
    // Hides the sheet without calling `resumeAnimation`, unlike a press on the background.
    wrapper.current?.hide();
    openProfile(row.userId);
  };
  const handleHideModal = () => {
    resumeAnimation?.();
    wrapper.current?.hide();
  };

  return (
    <PopupWrapper reference={wrapper} label="Story viewers" handleBgPress={handleHideModal} popupContainer={styles.bottom} style={styles.sheet}>
      <View style={styles.totalRow}>
        <Icons.Ionicons name="eye" size={20} color={Colors.Black} />
        <InterBold testID="story-viewer-total">{` ${total}`}</InterBold>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={<InterMedium style={styles.heading}>Viewers</InterMedium>}
        ListEmptyComponent={!refreshing ? <InterRegular style={styles.empty}>{NO_VIEWERS}</InterRegular> : null}
        ItemSeparatorComponent={Line}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getViewerList(0)} />}
        onEndReached={() => {
          // The number of rows shown is the next offset. With 25 viewers the requests use offsets
          // 0, 10 and 20; then 25 < 25 is false and paging ends.
          if (!refreshing && rows.length < total) void getViewerList(rows.length);
        }}
        renderItem={({ item }) => (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.user?.fullName ?? 'Viewer'} style={styles.row} onPress={() => handleFriendItemPress(item)}>
            <FastImage networkImage={item.user?.imageUrl} style={styles.avatar} />
            <InterRegular>{`  ${item.user?.fullName ?? ''}`}</InterRegular>
          </TouchableOpacity>
        )}
      />
    </PopupWrapper>
  );
}

/**
 * Kept at module level so the list gets the same component on each render; an inline one would
 * remount the separators.
 */
function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    width: Metrix.ScreenWidth,
    height: Metrix.VerticalSize(400),
    backgroundColor: Colors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Metrix.HorizontalSize(20),
  },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginVertical: Metrix.VerticalSize(10) },
  empty: { textAlign: 'center', marginTop: Metrix.VerticalSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: Metrix.HorizontalSize(30), height: Metrix.HorizontalSize(30), borderRadius: Metrix.HorizontalSize(15) },
  line: { height: 1, backgroundColor: Colors.LightGray },
});
