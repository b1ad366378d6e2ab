/*
 * Draws the Home tab from what useHome gives it and holds no state of its own. The list takes its
 * rows, its visibility handler and its refresh control from the hook, while the row renderer and
 * the header are memoized so that loading a page leaves them unchanged. The two popups sit beside
 * the list and are opened by the hook through the refs passed to them. The loading flag chooses
 * between placeholders at the foot and the empty sentence.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { HomeScreenLoader } from '../../../components/ContentLoaders';
import { Main } from '../../../components/Header/Main';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { OrbeluneHelpPopup } from '../../../components/Popups/OrbeluneHelpPopup';
import { InterRegular } from '../../../components/Text';
import { Colors } from '../../../config/theme';
import type { HomeTabScreenProps } from '../../../navigation/types';
import type { Post, StoryItem } from '../../../store/records';
import { LocationComponent } from '../../location/LocationComponent';
import { FeedHeader } from './FeedHeader';
import { FeedRow } from './FeedRow';
import { feedKey } from './feedRules';
import { styles } from './styles';
import { useHome } from './useHome';

export const HELP_HEADING = 'Orbelune Help Alert';
export const HELP_DESCRIPTION = 'Your current location has been shared successfully with the assigned guardians!';
export const NO_POSTS = 'No Posts to show.';

/**
 * Kept outside the component because FlatList does not support changing this setting while
 * mounted. A partly hidden row counts as visible once it covers half of the list's area, so a tall
 * post still counts.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

function Loaders() {
  return (
    <View testID="feed-loaders">
      <HomeScreenLoader />
      <HomeScreenLoader />
      <HomeScreenLoader />
    </View>
  );
}

/** The Home tab: header, the feed with its header blocks, and the popups Home owns. */
export function Home({ route, navigation }: HomeTabScreenProps<'Home'>) {
  const home = useHome(route.params, navigation);
  const { profile, handleMenu } = home;
  // Only the id is taken out, so a new profile object for the same user leaves renderItem as it
  // is.
  const profileId = profile?.id;

  // Made anew only when the signed-in user changes, so paging never redraws the rows already shown.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <FeedRow post={item} index={index} currentIndex={0} profileId={profileId} onMenu={handleMenu} />,
    [profileId, handleMenu],
  );

  // Rebuilt only for a new profile, new stories or new handlers; a change of the rows or of the
  // loading flag reuses the same element.
  const header = useMemo(
    () => <FeedHeader profile={profile} storyGroups={home.storyGroups} openStory={home.openStory} createStory={home.createStory} />,
    [profile, home.storyGroups, home.openStory, home.createStory],
  );

  // While a page loads the empty sentence is withheld, so it does not flash before the first
  // reply. The same placeholders then serve the first page and later ones.
  return (
    <View style={styles.screen} testID="Home">
      <Main onNotificationPress={home.onNotificationPress} onEventPress={home.openEvents} unreadNotificationCount={home.unreadCount > 0} />
      <FlatList
        ref={home.listRef}
        style={styles.list}
        data={home.posts}
        keyExtractor={feedKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={home.loading ? Loaders : null}
        ListEmptyComponent={home.loading ? null : <InterRegular style={styles.empty}>{NO_POSTS}</InterRegular>}
        onViewableItemsChanged={home.onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.refresh} tintColor={Colors.Primary} colors={[Colors.Primary]} />}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={75}
        windowSize={5}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
      <LocationComponent />
      <OrbeluneHelpPopup reference={home.helpPopupRef} heading={HELP_HEADING} description={HELP_DESCRIPTION} handleSuccessPress={home.onHelpFinished} />
      <ConfirmationPopup<StoryItem>
        reference={home.storyOfferRef}
        heading="Confirmation Message"
        description="Do you also want to add this story as a post?"
        leftBtnText="Yes"
        rightBtnText="No"
        handleSuccessPress={home.onStoryOfferYes}
      />
    </View>
  );
}
