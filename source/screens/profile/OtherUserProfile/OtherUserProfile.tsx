/*
 * Draws another user's profile from the state and handlers that useOtherUserProfile returns. The
 * whole screen object is handed to the header and the list, so a press goes back to the hook and
 * the state it sets redraws both. Rows for the selected tab are built by profileRows, and
 * renderItem picks a card by the field a row carries. A failed first load of the profile replaces
 * the whole screen with a message and a retry, while a failed tab load changes just the text below
 * the header.
 */
import { useCallback, useMemo, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { CustomMenu } from '../../../components/CustomMenu';
import { InterBold, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { Utils } from '../../../config/Utils';
import type { AppStackScreenProps } from '../../../navigation/types';
import { LinearGradient } from '../../../platform/gradient';
import { PostCard, postCardProps } from '../../feed/PostCard';
import { StoryCard } from '../../stories/StoryCard';
import { LoadFailure } from '../../../components/LoadFailure';
import { Counter, MediaMonth, ProfileBack, ProfileDescription, ProfileList, ProfilePicture, profileRows, ProfileTabBar, ReelMonth, type ProfileRow } from '../ProfileContent';
import { actionRowOf, getBtnTitle, OTHER_EMPTY_SENTENCES, OTHER_INDICATOR_OFFSETS, OTHER_PROFILE_TABS, OTHER_TAB_ROW_WIDTH, profileMenuOf, ringPictureOf, ringSeen } from './otherProfileRules';
import { styles } from './styles';
import { useOtherUserProfile } from './useOtherUserProfile';

/**
 * Derived from the hook's return value, so a field renamed there shows up here as a type error.
 */
type Screen = ReturnType<typeof useOtherUserProfile>;

/**
 * Both stops are white and differ in opacity alone, 0.1 against 1, so the picture fades to white
 * without a tint.
 */
const FADE = ['rgba(255,255,255,0.1)', 'rgba(255,255,255,1)'];
const SPINNER = 15;

/**
 * The row comes from actionRowOf, where a block outranks a request: a blocked user whose status is
 * PENDING still gets just "Unblock". A null profile falls through to 'friend', which is why that
 * branch has to cope with a profile that has not loaded.
 */
function ActionRow({ screen }: { screen: Screen }) {
  const { profile, loaded, busyButtons } = screen;
  const row = actionRowOf(profile);
  // Returning here leaves out Message and Call as well, so a blocked user can't be written to or
  // called from this row.
  if (row === 'unblock') {
    return (
      <Standard
        title="Unblock"
        onPress={screen.handleUnblockBtnPress}
        isLoading={busyButtons.unblock}
        activityIndicatorSize={SPINNER}
        activityIndicatorColor={Colors.White}
        buttonContainerStyle={styles.wide}
      />
    );
  }
  const status = profile?.friendStatus;
  // One flag switches button style, title style and spinner colour, so the three change in step:
  // REQUESTED gives a black spinner, another status a white one.
  const requested = status === 'REQUESTED';
  // Message and Call follow both remaining rows. Accept and Reject need no disabled flag, because
  // PENDING can only be read from a loaded profile.
  return (
    <>
      {row === 'answer' ? (
        <>
          <Standard title="Accept" onPress={screen.handleAcceptButton} isLoading={busyButtons.accept} activityIndicatorSize={SPINNER} activityIndicatorColor={Colors.White} buttonContainerStyle={styles.button} />
          <Standard
            title="Reject"
            onPress={screen.handleRejectButton}
            isLoading={busyButtons.reject}
            activityIndicatorSize={SPINNER}
            activityIndicatorColor={Colors.White}
            buttonContainerStyle={[styles.button, styles.danger]}
          />
        </>
      ) : (
        <Standard
          title={getBtnTitle(status)}
          onPress={screen.onFriendBtnPress}
          // Until the profile has loaded nothing is known of the relation: the buttons wait for it.
          disabled={!loaded}
          isLoading={busyButtons.friend}
          activityIndicatorSize={SPINNER}
          activityIndicatorColor={requested ? Colors.Black : Colors.White}
          buttonContainerStyle={[styles.button, requested && styles.requested]}
          buttonTitleStyle={requested ? styles.darkTitle : undefined}
        />
      )}
      <Standard title="Message" onPress={screen.handleMsgBtn} disabled={!loaded} buttonContainerStyle={[styles.button, styles.message]} buttonTitleStyle={styles.darkTitle} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Call" aria-disabled={!loaded} disabled={!loaded} onPress={screen.handlePhoneCall} style={styles.call}>
        <Icons.FontAwesome name="phone" size={Metrix.HorizontalSize(18)} color={Colors.White} />
      </TouchableOpacity>
    </>
  );
}

/**
 * The profile may still be null here, so its fields are read with fallbacks. Stories come from a
 * request of their own, and the ring can therefore appear before the name does.
 */
function Header({ screen }: { screen: Screen }) {
  const { profile, stories } = screen;
  // Taken from the last story: "image/png" gives its mediaUrl, another kind its mediaThumbUrl. An
  // empty list gives undefined, but then the ring isn't drawn.
  const ring = ringPictureOf(stories);
  return (
    <View>
      <ProfilePicture picture={profile?.imageUrl} onShow={() => screen.setPictureShown(true)}>
        <LinearGradient pointerEvents="none" colors={FADE} style={styles.fade} />
      </ProfilePicture>
      <ProfileBack onPress={screen.handleBackPress} />
      <View style={styles.body}>
        <InterBold numberOfLines={1} style={styles.name} accessibilityRole="header">
          {profile?.fullName ?? ''}
        </InterBold>
        {profile?.username ? <InterRegular style={styles.username}>@{profile.username}</InterRegular> : null}
        <View style={styles.about}>
          {profile?.description ? (
            <ProfileDescription description={profile.description} expanded={screen.expanded} onExpand={screen.expand} style={styles.description} />
          ) : (
            <View style={styles.description} />
          )}
          {stories.length > 0 ? (
            <StoryCard
              image={ring}
              name={profile?.fullName}
              onPress={screen.handleViewStory}
              style={styles.ringTile}
              imageStyle={[styles.ring, { borderColor: ringSeen(stories) ? Colors.LightGray : Colors.LightGreen }]}
            />
          ) : null}
        </View>
        <View style={styles.counters}>
          <Counter value={profile?.postCount} label="Posts" />
          <Counter value={profile?.photoCount} label="Photos" />
          <Counter value={profile?.friendCount} label="Friends" />
        </View>
        <View style={styles.actions}>
          <ActionRow screen={screen} />
          <CustomMenu
            items={profileMenuOf(profile?.isBlocked)}
            onChange={screen.handleProfileMenu}
            accessibilityLabel="Profile menu"
            style={styles.menu}
            icon={<Icons.Entypo name="dots-three-vertical" size={Metrix.HorizontalSize(18)} color={Colors.Black} />}
          />
        </View>
      </View>
      <ProfileTabBar tabs={OTHER_PROFILE_TABS} selected={screen.selectedTab} offsets={OTHER_INDICATOR_OFFSETS} width={OTHER_TAB_ROW_WIDTH} onSelect={screen.selectTab} />
    </View>
  );
}

/** Another user's profile: picture, counts, the actions their relation allows, and four tabs of their content. */
export function OtherUserProfile(props: AppStackScreenProps<'OtherUserProfile'>) {
  const screen = useOtherUserProfile(props);
  // The hook keeps the selected tab as an index; the title found here chooses the rows and the
  // empty sentence.
  const tab = OTHER_PROFILE_TABS[screen.selectedTab];
  const cardHandle = useRef(null);

  const { posts, photos, videos, reelGroups } = screen;
  // The four lists are named one by one because the hook returns a new screen object on each
  // render; depending on that object would rebuild the rows every time.
  const rows = useMemo(() => profileRows(tab, { posts, photos, videos, reelGroups }), [tab, posts, photos, videos, reelGroups]);

  // The callback is remade when the tab, currentIndex or posts change. A handler used in it should
  // therefore not depend on values captured at render; openReel, for one, looks up its list
  // through a ref.
  const renderItem = useCallback(
    ({ item, index }: { item: ProfileRow; index: number }) => {
      if (item.post) {
        // Held in a const because TypeScript doesn't carry the narrowing of item.post into the
        // closures below.
        const post = item.post;
        return (
          <View style={styles.card}>
            <PostCard
              {...postCardProps(post)}
              index={index}
              currentIndex={screen.currentIndex}
              reference={cardHandle}
              menuOptions={Utils.otherUserPostOptions}
              handleMenu={(option) => screen.handleMenu(post, option)}
              onParentPostUserProfilePress={() => screen.onParentPostUserProfilePress(post)}
            />
          </View>
        );
      }
      if (item.media) {
        // openPhoto takes the tile callback's arguments as they come, while openVideo wants a
        // single row, so the index is resolved first: i = 2 passes the group's third row.
        const photo = tab === 'Photos';
        return <MediaMonth group={item.media} kind={photo ? 'photo' : 'video'} titleStyle={styles.monthTitle} onTile={photo ? screen.openPhoto : (g, i) => screen.openVideo(g[i])} />;
      }
      if (item.reel) return <ReelMonth group={item.reel} titleStyle={styles.monthTitle} onReel={screen.openReel} />;
      return null;
    },
    // The handlers read the screen's live state; rows redraw with the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tab, screen.currentIndex, screen.posts],
  );

  // This return has to stay below the hooks above, since React needs the same hooks on every
  // render. A profile already shown isn't lost to it: the hook raises the flag only while it holds
  // none.
  if (screen.profileFailed) {
    return (
      <View style={styles.screen} testID="OtherUserProfile" role="main">
        <ProfileBack onPress={screen.handleBackPress} />
        <View style={styles.missing}>
          <InterRegular style={styles.empty}>This profile can't be shown. The user may not exist any more, or the connection failed.</InterRegular>
          <LoadFailure onRetry={screen.retryProfile} />
        </View>
      </View>
    );
  }

  // Turns the tab index into the hook's key, so 1 reads failed.photos. The order must follow
  // OTHER_PROFILE_TABS.
  const failedTab = screen.failed[(['posts', 'photos', 'videos', 'reels'] as const)[screen.selectedTab]];
  const loadingHere = tab === 'Posts' ? screen.postsLoading : false;
  // Failure is tested before loading. The flag changes when a first page comes back, so the notice
  // stays up during a retry instead of giving way to a blank.
  const empty = failedTab ? (
    <LoadFailure onRetry={() => screen.retryTab(screen.selectedTab)} />
  ) : loadingHere ? null : (
    <InterRegular style={styles.empty}>{OTHER_EMPTY_SENTENCES[tab]}</InterRegular>
  );
  return (
    <View style={styles.screen} testID="OtherUserProfile" role="main">
      <ProfileList screen={screen} tab={tab} rows={rows} renderItem={renderItem} header={<Header screen={screen} />} empty={empty} />
    </View>
  );
}

/**
 * The folder's index uses export *, which doesn't pass on a default export; importers of the
 * default must name this module itself.
 */
export default OtherUserProfile;
