/*
 * Picks one of four icons for a privacy value, with size and tint worked out once so that each
 * icon matches.
 */
import type { ReactElement } from 'react';
import { Icons } from '../config/Icons';
import { Colors, Metrix } from '../config/theme';

/** The privacy icon of a post or story, 10 design units across. */
export function renderPostType(privacy: string | null | undefined, color?: string): ReactElement {
  const size = Metrix.HorizontalSize(10);
  const tint = color ?? Colors.Primary;
  switch (privacy) {
    case 'PUBLIC':
      return <Icons.MaterialIcons name="public" size={size} color={tint} />;
    case 'PRIVATE':
      return <Icons.Entypo name="lock" size={size} color={tint} />;
    case 'FAMILY':
      return <Icons.FontAwesome5 iconStyle="solid" name="users" size={size} color={tint} />;
    // Null, undefined and spellings such as 'public' land here too, since the match is
    // case-sensitive.
    default:
      return <Icons.FontAwesome5 iconStyle="solid" name="user-friends" size={size} color={tint} />;
  }
}
