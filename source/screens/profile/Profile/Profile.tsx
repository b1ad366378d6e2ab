/*
 * Draws the profile screen from the single object returned by useProfileScreen. The selected tab
 * index picks a tab name, and that name together with the five content lists becomes rows through
 * profileRows. ProfileList receives those rows with a render callback that turns each into a post
 * card or a month of tiles, plus the header and whatever stands in for an empty tab. Presses go
 * back to callbacks of the same object, so the components here hold no state of their own beyond
 * one card ref. The account deletion popup sits next to the list and is reached through a ref the
 * hook supplies.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { CustomMenu } from '../../../components/CustomMenu';
import { LoadFailure } from '../../../components/LoadFailure';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { InterBold, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { StoryItem } from '../../../store/records';
import { PostCard, postCardProps } from '../../feed/PostCard';
import type { MonthGroup } from './monthGroups';
import { Counter, MediaMonth, Month, ProfileBack, ProfileDescription, ProfileList, ProfilePicture, profileRows, ProfileTabBar, ReelMonth, Tile, type ProfileRow } from '../ProfileContent';
import { EMPTY_SENTENCES, INDICATOR_OFFSETS, PROFILE_TABS } from './profileTabs';
import { styles } from './styles';
import { useProfileScreen } from './useProfileScreen';

/**
 * Derived from the hook, so a change to what it returns shows up here as a type error instead of a
 * stale copy.
 */
type Screen = ReturnType<typeof useProfileScreen>;

/**
 * Kept at module level so the menu gets the same array on each render; the choice itself is
 * handled by screen.onMenuChoice.
 */
const DELETE_MENU = [{ id: 0, name: 'Delete Account' }] as const;

/**
 * Takes the whole screen object because it needs both profile data and callbacks. The profile may
 * be absent: the name then reads "Unknown user", and the username and description are left out.
 */
function Header({ screen }: { screen: Screen }) {
  const { profile } = screen;
  // Anything but a number counts as 0, so the accessibility label and the visible text both read
  // "0 Friends" instead of "undefined Friends".
  const friendCount = typeof profile?.friendCount === 'number' ? profile.friendCount : 0;
  return (
    <View>
      <ProfilePicture picture={profile?.imageUrl} onShow={() => screen.setPictureShown(true)} />
      <ProfileBack onPress={screen.goBack} />
      <View style={styles.body}>
        <InterBold numberOfLines={1} style={styles.name} accessibilityRole="header">
          {profile?.fullName || 'Unknown user'}
        </InterBold>
        {profile?.username ? <InterRegular style={styles.username}>@{profile.username}</InterRegular> : null}
        {profile?.description ? (
          <ProfileDescription description={profile.description} expanded={screen.expanded} onExpand={screen.expand} style={styles.description} ariaExpanded={screen.expanded} />
        ) : null}
        <View style={styles.counters}>
          <Counter value={profile?.postCount} label="Posts" />
          <Counter value={profile?.photoCount} label="Photos" />
          <Counter value={profile?.videoCount} label="Videos" />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${friendCount} Friends`} onPress={screen.openFriends} style={styles.friends}>
            {/* The blank keeps "2 Friends" two words where the two lines' texts are joined. */}
            <InterBold style={styles.friendsCount}>{`${friendCount} `}</InterBold>
            <InterRegular style={styles.countLabel}>Friends</InterRegular>
          </TouchableOpacity>
        </View>
        <View style={styles.actions}>
          <Standard
            title="Choose Family"
            onPress={screen.openGuardians}
            iconComponent={<Icons.MaterialIcons name="family-restroom" size={Metrix.HorizontalSize(16)} color={Colors.Primary} />}
            buttonContainerStyle={styles.family}
          />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit profile" onPress={screen.openEditProfile} style={styles.pencil}>
            <Icons.Feather name="edit-2" size={Metrix.HorizontalSize(18)} color={Colors.Primary} />
          </TouchableOpacity>
          <CustomMenu
            items={DELETE_MENU}
            onChange={screen.onMenuChoice}
            accessibilityLabel="Profile menu"
            style={styles.menu}
            icon={<Icons.Entypo name="dots-three-vertical" size={Metrix.HorizontalSize(18)} color={Colors.Black} />}
          />
        </View>
      </View>
      <ProfileTabBar tabs={PROFILE_TABS} selected={screen.selectedTab} offsets={INDICATOR_OFFSETS} width={316} onSelect={screen.selectTab} />
    </View>
  );
}

/**
 * onTile receives the month's whole item list and the position pressed, not just one item, so the
 * receiver can also reach the item's neighbours.
 */
type TileProps<T> = { group: MonthGroup<T>; onTile: (group: T[], index: number) => void };

/**
 * memo skips a month whose group and onTile are the same references as last time, so passing a
 * fresh inline function as onTile would undo it.
 */
const StoryMonth = memo(function StoryMonth({ group, onTile }: TileProps<StoryItem>) {
  return (
    <Month category={group.category}>
      {group.items.map((story, index) => {
          // Takes the part before the slash: "image/jpeg" gives "image" and the tile shows the
          // media itself. Any other kind, including the empty one from a non-string type, shows
          // the thumbnail, and only "video" sets the video flag.
          const kind = typeof story.mediaType === 'string' ? story.mediaType.split('/')[0] : '';
          return (
            <Tile
              key={String(story.id ?? index)}
              uri={kind === 'image' ? story.mediaUrl : story.mediaThumbUrl}
              video={kind === 'video'}
              label={`Story ${index + 1} of ${group.category}`}
              onPress={() => onTile(group.items, index)}
            />
          );
        })}
    </Month>
  );
});

/** The signed-in user's own profile: header, counters and five tabs of their content. */
export function Profile(props: AppStackScreenProps<'Profile'>) {
  const screen = useProfileScreen(props);
  // The index is a position in PROFILE_TABS, which the tab bar and its indicator offsets also
  // follow, so reordering the tabs means reordering the offsets too.
  const tab = PROFILE_TABS[screen.selectedTab];
  // Taken out one by one so renderItem's dependency list can name each value instead of the whole
  // screen object.
  const { currentIndex, menuOptionsOf, handleMenu, openOwnProfile, onParentAuthorPress, openPhoto, openVideo, openStory, openReel } = screen;
  // One handle for every card, as the feed hands its cards.
  const cardHandle = useRef(null);

  const { posts, photos, videos, storyGroups, reelGroups } = screen;
  // The object literal is new on each render, so the dependencies name the five lists themselves;
  // rows are rebuilt only when one of them or the tab changes.
  const rows = useMemo(() => profileRows(tab, { posts, photos, videos, storyGroups, reelGroups }), [tab, posts, photos, videos, storyGroups, reelGroups]);

  // Its identity changes with any listed dependency. currentIndex is among them because each card
  // receives it, and leaving it out would hand cards an old value.
  const renderItem = useCallback(
    ({ item, index }: { item: ProfileRow; index: number }) => {
      // A row is told apart by which field it carries, checked in the order post, media, story,
      // reel; a row with none of them draws nothing.
      if (item.post) {
        // The local constant keeps the non-empty type inside the arrow functions below, where
        // TypeScript would drop the narrowing of item.post.
        const post = item.post;
        return (
          <PostCard
            {...postCardProps(post)}
            index={index}
            currentIndex={currentIndex}
            reference={cardHandle}
            menuOptions={menuOptionsOf(post)}
            handleMenu={(option) => void handleMenu(post, option)}
            onUserProfilePress={openOwnProfile}
            onParentPostUserProfilePress={() => onParentAuthorPress(post)}
          />
        );
      }
      // Photos and Videos share the media row, so the tab decides the kind. openPhoto takes the
      // list and the index, while openVideo takes only the pressed item, hence the adapter.
      if (item.media) return <MediaMonth group={item.media} kind={tab === 'Photos' ? 'photo' : 'video'} onTile={tab === 'Photos' ? openPhoto : (g, i) => openVideo(g[i])} />;
      if (item.story) return <StoryMonth group={item.story} onTile={openStory} />;
      if (item.reel) return <ReelMonth group={item.reel} onReel={openReel} />;
      return null;
    },
    [tab, currentIndex, menuOptionsOf, handleMenu, openOwnProfile, onParentAuthorPress, openPhoto, openVideo, openStory, openReel],
  );

  // Checked in order: a loading Posts tab shows nothing even if tabFailed is set, then a failure
  // offers a retry, and only then comes the tab's own empty sentence.
  const empty =
    tab === 'Posts' && screen.postsLoading ? null : screen.tabFailed ? (
      <LoadFailure onRetry={screen.onRefresh} />
    ) : (
      <InterRegular style={styles.empty}>{EMPTY_SENTENCES[tab]}</InterRegular>
    );
  return (
    <View style={styles.screen} testID="Profile">
      <ProfileList screen={screen} tab={tab} rows={rows} renderItem={renderItem} header={<Header screen={screen} />} empty={empty} />
      <ConfirmationPopup
        reference={screen.deletePopup}
        heading="Confirmation Message"
        description="Are you sure you want to delete your account?"
        leftBtnText="Yes"
        rightBtnText="No"
        isSuccessLoading={screen.isDelAccountLoading}
        handleSuccessPress={() => void screen.confirmDelete()}
      />
    </View>
  );
}
