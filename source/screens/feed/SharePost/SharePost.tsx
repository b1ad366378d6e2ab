/*
 * Draws the share screen: the user's own picture, privacy choice and caption on top, and a card
 * previewing the shared post below. State and sending come from `useSharePost`; typing and friend
 * suggestions pass through its `mentions` object into `CaptionField`. The card mixes two records:
 * author, place, privacy icon and caption come from the source post, while the media comes from
 * the row that was opened.
 */
import { ScrollView, View } from 'react-native';
import { Button } from '../../../components/Button';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ImageGrid } from '../../../components/ImageGrid';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { CaptionField } from '../CaptionField';
import { PrivacyChips } from '../PrivacyChips';
import { privacyLabels } from '../CreatePost/createPostRules';
import { placeText, privacyIconName, shareTexts } from './sharePostRules';
import { GRID_HEIGHT, GRID_WIDTH, styles } from './styles';
import { useSharePost } from './useSharePost';

/**
 * Builds the image props to spread into `FastImage`. An empty address counts as missing just like
 * `undefined`, so both show the placeholder, and the caller need not check whether a profile or
 * author has loaded.
 */
const picture = (url: string | undefined) => (url ? { networkImage: url } : { localImage: Images.profilePlaceholderImage });

/**
 * The scroll view keeps taps "handled" while the keyboard is open, so a suggestion or the share
 * button reacts to the first tap instead of losing it to closing the keyboard. The button is
 * disabled and shows its spinner through the same `sharing` flag. The source caption and the media
 * block are left out when empty, which also removes their margins from the card.
 */
export function SharePost(props: AppStackScreenProps<'SharePost'>) {
  // `s.privacy` holds a chip label such as "Public", whereas `s.source.privacy` holds a stored
  // value such as `PUBLIC`; the chips take the first and the icon in the card takes the second.
  const s = useSharePost(props);
  // `null` means the post has no address record, and the card then shows the author's name alone.
  // An address of "Japantown" makes the line read "Ben Carter is at Japantown".
  const place = placeText(s.source.address);
  return (
    <View style={styles.screen} testID="SharePost">
      <TopOptions leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} />} title={shareTexts.title} rightIcon />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.own}>
          <FastImage {...picture(s.profile?.imageUrl)} style={styles.picture} accessibilityLabel="Your picture" />
          <View style={styles.ownText}>
            <InterRegular style={styles.name} numberOfLines={1}>
              {s.profile?.fullName ?? ''}
            </InterRegular>
            <PrivacyChips labels={privacyLabels} chosen={s.privacy} onChoose={s.setPrivacy} />
          </View>
        </View>
        <CaptionField
          caption={s.mentions.caption}
          highlight
          placeholder={shareTexts.placeholder}
          onChangeText={s.mentions.onChangeText}
          suggestions={s.mentions.suggestions}
          showSuggestions={s.mentions.showSuggestions}
          onChoose={s.mentions.chooseFriend}
        />
        <View style={styles.card} testID="shared-post">
          <View style={styles.header}>
            <FastImage {...picture(s.source.user?.imageUrl)} style={styles.picture} />
            <View style={styles.headerText}>
              <InterRegular style={styles.name} numberOfLines={1}>
                {` ${s.source.user?.fullName ?? ''} `}
                {place !== null ? `is at ${place}` : ''}
              </InterRegular>
              <View style={styles.meta}>
                <Icons.Ionicons name="location-outline" size={Metrix.HorizontalSize(12)} color={Colors.Black} />
                <InterRegular style={styles.small}>{`${s.source.city ?? ''}, ${s.source.country ?? ''} `}</InterRegular>
                <Icons.Ionicons name={privacyIconName(s.source.privacy)} size={Metrix.HorizontalSize(12)} color={Colors.Black} />
              </View>
            </View>
            <Button.Standard
              title={shareTexts.button}
              onPress={() => void s.onShare()}
              disabled={s.sharing}
              isLoading={s.sharing}
              activityIndicatorSize={15}
              buttonContainerStyle={styles.button}
            />
          </View>
          {s.source.caption ? (
            <View style={styles.caption}>
              <InterRegular style={styles.small}>{s.source.caption}</InterRegular>
            </View>
          ) : null}
          {s.media.length > 0 ? (
            <View style={styles.media}>
              <ImageGrid images={s.media} width={GRID_WIDTH} height={GRID_HEIGHT} borderRadius={Metrix.HorizontalSize(10)} showVolumeButton />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
