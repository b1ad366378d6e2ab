/*
 * Lays out a profile as one list, with the header above the selected tab's rows, loaders below
 * them, and the full-screen viewers beside the list. State and handlers come from the `screen`
 * object, while the caller chooses the rows and how each is drawn. With the posts tab open, the
 * first visible row's index is reported back through `setCurrentIndex`.
 */
import { useRef, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type ViewToken } from 'react-native';
import { HomeScreenLoader, ProfileGridLoader } from '../../../components/ContentLoaders';
import type { ProfileMediaRow } from '../../../navigation/types';
import { ProfileViewers } from './ProfileContent';
import { styles } from './styles';

/**
 * One placeholder card is drawn for each entry.
 */
const LOADER_ROWS = [0, 1, 2];
/**
 * Kept outside the component because FlatList does not support a viewability config that changes
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** What the list reads of a profile screen's state. */
export type ProfileListScreen = {
  profile: { imageUrl?: string | null } | null | undefined;
  postsLoading: boolean;
  gridLoading: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  setCurrentIndex: (index: number) => void;
  pictureShown: boolean;
  setPictureShown: (shown: boolean) => void;
  viewer: { group: ProfileMediaRow[]; index: number } | null;
  closePhoto: () => void;
  openPhotoPost: (row: ProfileMediaRow | undefined) => void;
};

/**
 * Each row's `key` is used as the list key, so it must be unique within the tab.
 */
type ProfileListProps<Row extends { key: string }> = {
  screen: ProfileListScreen;
  /** The selected tab's name: each tab gets a list of its own, and only the posts follow the card in view. */
  tab: string;
  rows: Row[];
  renderItem: ListRenderItem<Row>;
  header: ReactElement;
  empty: ReactElement | null;
};

/** A profile's scrolling body: header, the selected tab's rows with paging and refresh, the loaders under them, and the viewers. */
export function ProfileList<Row extends { key: string }>({ screen, tab, rows, renderItem, header, empty }: ProfileListProps<Row>) {
  const { setCurrentIndex } = screen;
  // The ref keeps the first render's function, since FlatList does not accept a changing handler.
  // With nothing in view the last index stays.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') setCurrentIndex(first);
  }).current;

  // If posts and a grid load at the same time, only the post loader shows.
  const footer = screen.postsLoading ? (
    <>{LOADER_ROWS.map((key) => <HomeScreenLoader key={key} itemKey={key} />)}</>
  ) : screen.gridLoading ? (
    <ProfileGridLoader />
  ) : null;

  // Keying by tab mounts a fresh list on each switch, so the scroll starts over and the
  // viewability handler is never added to or removed from a mounted list. `refreshing` stays
  // false, so a reload shows in the footer and not as a pull spinner.
  return (
    <>
      <FlatList
        key={tab}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.listFooter}>{footer}</View>}
        onEndReached={screen.onEndReached}
        onEndReachedThreshold={0.5}
        onRefresh={screen.onRefresh}
        refreshing={false}
        onViewableItemsChanged={tab === 'Posts' ? onViewable : undefined}
        viewabilityConfig={VIEWABILITY}
      />
      <ProfileViewers
        picture={screen.profile?.imageUrl}
        pictureShown={screen.pictureShown}
        onClosePicture={() => screen.setPictureShown(false)}
        viewer={screen.viewer}
        onClosePhoto={screen.closePhoto}
        onOpenPost={screen.openPhotoPost}
      />
    </>
  );
}
