/*
 * Renders the block above the feed and connects its presses: the composer, the profile and the top
 * options navigate from here, while story presses are handed to the parent's callbacks. Story
 * groups are compared with the profile's id to pick out the user's own card. The component is
 * memoised, so the parent should pass stable callbacks and lists to spare it needless renders.
 */
import { memo } from 'react';
import { FlatList, View } from 'react-native';
import { RoundedIconBtn } from '../../../components/Button/RoundedIconBtn';
import { Utils } from '../../../config/Utils';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import type { StoryGroup, UserProfile } from '../../../store/records';
import { sameId } from '../../../store/records';
import { AddPost } from '../AddPost';
import { StoryCard } from '../../stories/StoryCard';
import { styles } from './styles';

/** Where each top option leads, by its label. */
export const TOP_OPTION_ROUTES = {
  'Live Map': 'LiveMap',
  Footprint: 'FootPrintListing',
  'Geo Fencing': 'GeoFencing',
  Forum: 'ForumListing',
} as const;

type Props = {
  /**
   * Null while there is no profile; the picture is then left out and the cards still draw.
   */
  profile: UserProfile | null;
  storyGroups: StoryGroup[];
  openStory: (group: StoryGroup) => void;
  createStory: () => void;
};

/** What stands above the feed and scrolls with it: the new-post row, the stories strip and the top options. */
export const FeedHeader = memo(function FeedHeader({ profile, storyGroups, openStory, createStory }: Props) {
  const navigation = useAppNavigation();
  // Home lies at the foot of the stack: what it opens is never below it.
  const createPost = () => navigation.navigate('CreatePost');
  const openProfile = () => navigation.navigate('Profile');
  return (
    <View>
      <AddPost image={profile?.imageUrl} onCreatePostPress={createPost} onProfileImagePress={openProfile} />
      <FlatList
        horizontal
        data={storyGroups}
        keyExtractor={(group, index) => (group?.id === undefined ? `story-${index}` : String(group.id))}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stories}
        renderItem={({ item: group }) => {
          // The own card is titled "Your Story" in place of the full name.
          const own = sameId(group.id, profile?.id);
          // A group whose stories are missing or not an array counts as empty, just like one with
          // an empty list.
          const empty = !Array.isArray(group.stories) || group.stories.length === 0;
          return (
            <StoryCard
              image={group.imageUrl ?? null}
              name={own ? 'Your Story' : group.fullName}
              isUser={own}
              isStory={empty}
              imageStyle={group.isViewed ? styles.ringViewed : styles.ringUnviewed}
              onPress={() => openStory(group)}
              onCreateStory={createStory}
              style={styles.storyCard}
            />
          );
        }}
      />
      <View style={styles.topOptions}>
        {Utils.subHeaderIcons.map((option) => (
          <RoundedIconBtn
            key={option.id}
            icon={option.icon}
            bgColor={option.backgroundColor}
            label={option.name}
            onPress={() => navigation.navigate(TOP_OPTION_ROUTES[option.name as keyof typeof TOP_OPTION_ROUTES])}
          />
        ))}
      </View>
    </View>
  );
});
