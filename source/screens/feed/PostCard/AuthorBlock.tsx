/*
 * Draws the head of a post card, for the post itself and again for a post shared inside it. It can
 * show two separate places: the check-in beside the name and the post's location on the line
 * below, each with its own pair of coordinates for openDirections. It keeps no state; presses go
 * to the callbacks or to openDirections.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { CustomMenu, type MenuOption } from '../../../components/CustomMenu';
import { FastImage } from '../../../components/FastImage';
import { InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import { renderPostType } from '../../../services/renderPostType';
import { styles } from './styles';
import { openDirections } from './usePostCard';

export type AuthorBlockProps = {
  /**
   * Null, undefined and empty text alike lead to the local placeholder picture.
   */
  image?: string | null;
  name?: string;
  /**
   * The check-in place. It is drawn whether or not addressType yields a verb.
   */
  address?: string | null;
  addressType?: string | null;
  /**
   * Numbers or text such as '41.1496'; passed on unparsed, so checking them is left to
   * openDirections.
   */
  checkInLatitude?: number | string | null;
  checkInLongitude?: number | string | null;
  /**
   * The second line keeps its pin icon even when this is missing.
   */
  location?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  privacy?: string | null;
  /**
   * Text ready to show, such as "3 hours ago", not a date to be formatted here.
   */
  time?: string;
  /**
   * Runs for a press on the picture and on the name.
   */
  onAuthorPress?: () => void;
  /**
   * Without entries no menu button is drawn, as for the shared post, which passes none.
   */
  menuOptions?: readonly MenuOption[];
  onMenu?: (option: MenuOption) => void;
};

/** "is in" a town, "is at" a neighbourhood; nothing for other kinds of place. */
export function placeVerb(addressType: string | null | undefined): string {
  if (addressType === 'locality') return 'is in';
  if (addressType === 'sublocality_level_2') return 'is at';
  // Empty text is falsy, so the block leaves the verb out: a check-in of type 'route' shows the
  // name followed directly by the place.
  return '';
}

/** Picture, name with the check-in place, place line with privacy, and age; the menu at the right. */
export const AuthorBlock = memo(function AuthorBlock(props: AuthorBlockProps) {
  const { image, name = '', address, addressType, location, privacy, time, onAuthorPress, menuOptions, onMenu } = props;
  const verb = placeVerb(addressType);
  // The blanks around the name stand outside its pressable, since a button box drops blanks at its
  // edges. The line then reads " Ben Carter is at Japantown", where the blank before the place is
  // part of the place's own text.
  return (
    <View style={styles.authorRow}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Profile of ${name || 'the author'}`} activeOpacity={Metrix.ActiveOpacity} onPress={onAuthorPress} style={styles.avatarButton}>
        <FastImage networkImage={image || undefined} localImage={image ? undefined : Images.profilePlaceholderImage} resizeMode="cover" style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.authorLines}>
        <InterRegular numberOfLines={1} style={styles.nameLine}>
          {' '}
          <InterSemiBold accessibilityRole="button" onPress={onAuthorPress} style={styles.name}>
            {name}
          </InterSemiBold>
          {' '}
          {verb ? <InterRegular style={styles.verb}>{verb}</InterRegular> : null}
          {address ? (
            <InterSemiBold accessibilityRole="link" onPress={() => void openDirections(props.checkInLatitude, props.checkInLongitude)} style={styles.place}>
              {` ${address}`}
            </InterSemiBold>
          ) : null}
        </InterRegular>
        <View style={styles.placeRow}>
          <Icons.Ionicons name="location-sharp" size={Metrix.HorizontalSize(11)} color={Colors.Primary} />
          <InterRegular accessibilityRole="link" numberOfLines={1} onPress={() => void openDirections(props.latitude, props.longitude)} style={styles.placeText}>
            {`${location ?? ''} `}
          </InterRegular>
          {renderPostType(privacy)}
        </View>
        <InterRegular style={styles.time}>{` ${time ?? ''}`}</InterRegular>
      </View>
      {menuOptions && menuOptions.length > 0 ? (
        <CustomMenu
          items={menuOptions}
          onChange={onMenu}
          accessibilityLabel="Post options"
          style={styles.menu}
          icon={<Icons.Entypo name="dots-three-horizontal" size={Metrix.HorizontalSize(16)} color={Colors.textGrey} />}
        />
      ) : null}
    </View>
  );
});
