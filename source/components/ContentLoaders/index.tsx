/*
 * Draws fixed placeholder layouts out of skeleton shapes, in the outline of the content they hold
 * the place of. `Circle` and `Bar` scale design-size numbers and pass them to `CustomSkeleton`,
 * and the loaders place those shapes inside shared row and card styles. No loader keeps state or
 * fetches anything: the caller decides when to mount one and when to replace it with real content.
 * Sizes come from the `Metrix` helpers, except the reel page, whose height may come from the
 * device.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Metrix, shadow } from '../../config/theme';
import { device } from '../../platform/device';
import { CustomSkeleton } from './CustomSkeleton';

export { CustomSkeleton, SKELETON_SPEED_MS, type CustomSkeletonProps } from './CustomSkeleton';

/**
 * `itemKey` becomes the React key of a loader's own root view, so a changed value remounts that
 * subtree. It does not key the loader among its siblings; a list that renders several still sets
 * `key` on the loader element itself.
 */
export type LoaderProps = { itemKey?: string | number };

/**
 * Both helpers are taken off `Metrix` and called as plain functions, so they run without a `this`.
 * They must stand above the style sheet, which calls them once when the module loads; sizes
 * written inside the components are worked out again on each render.
 */
const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

/**
 * Width and height both go through the horizontal scale, which keeps the shape round on any screen
 * ratio, with half the scaled size as the radius. Margins are passed on untouched, so callers
 * scale them first, as in `marginLeft={H(8)}`.
 */
function Circle({ size, ...margins }: { size: number; marginTop?: number; marginRight?: number; marginLeft?: number }) {
  return <CustomSkeleton width={H(size)} height={H(size)} borderRadius={H(size) / 2} {...margins} />;
}

/**
 * The height is scaled horizontally too, so a bar keeps its proportions. `rest` is spread last: a
 * given `borderRadius` replaces the default, and `marginTop` must arrive already scaled.
 */
function Bar({ width, height, ...rest }: { width: number; height: number; marginTop?: number; borderRadius?: number }) {
  return <CustomSkeleton width={H(width)} height={H(height)} borderRadius={Metrix.LightRadius} {...rest} />;
}

/**
 * The shape on the right is a direct `CustomSkeleton` because its height follows the vertical
 * scale, which `Bar` would not give it.
 */
export function UserListScreenLoader() {
  return (
    <View testID="user-list-loader" style={[styles.fullRow, styles.userRow]}>
      <View style={styles.row}>
        <Circle size={55} />
        <View style={styles.beside}>
          <Bar width={100} height={10} />
          <Bar width={100} height={10} marginTop={V(3)} />
        </View>
      </View>
      <CustomSkeleton width={H(99)} height={V(36)} borderRadius={Metrix.LightRadius} />
    </View>
  );
}

/**
 * The height is set inline because the `card` style is shared with the comment loader, which is
 * half as tall: 200 against 100 design units.
 */
export function HomeScreenLoader({ itemKey }: LoaderProps) {
  return (
    <View key={itemKey} testID="home-loader" style={[styles.card, { height: V(200) }]}>
      <View style={styles.row}>
        <Circle size={48} />
        <View style={styles.beside}>
          <Bar width={150} height={6} />
          <Bar width={100} height={6} marginTop={V(10)} />
        </View>
      </View>
      <Bar width={300} height={6} marginTop={V(20)} />
      <Bar width={300} height={6} marginTop={V(12)} />
      <Bar width={300} height={6} marginTop={V(12)} />
    </View>
  );
}

// Some callers pass itemKey here too; it has no use.
export function CommentCardLoader(_props: LoaderProps) {
  return (
    <View testID="comment-card-loader" style={[styles.card, { height: V(100) }]}>
      <View style={styles.row}>
        <Circle size={38} />
        <View style={styles.beside}>
          <Bar width={150} height={8} />
          <Bar width={100} height={8} marginTop={V(10)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The `auto` top margin of the foot takes up the height left in the card, so the foot stays at the
 * bottom even if the bars above it change.
 */
export function ForumScreenLoader({ itemKey }: LoaderProps) {
  return (
    <View key={itemKey} testID="forum-loader" style={styles.forumCard}>
      <Bar width={250} height={10} />
      <Bar width={150} height={6} marginTop={V(12)} />
      <Bar width={315} height={6} marginTop={V(30)} />
      <Bar width={315} height={6} marginTop={V(10)} />
      <View style={[styles.spread, styles.forumFoot]}>
        <Bar width={100} height={20} />
        <View style={styles.row}>
          <Circle size={20} />
          <Circle size={20} marginLeft={H(8)} />
        </View>
      </View>
    </View>
  );
}

export function NewChatScreenLoader() {
  return (
    <View testID="new-chat-loader" style={[styles.fullRow, styles.spreadEvenly]}>
      <Circle size={90} />
      <Circle size={90} />
      <Circle size={90} />
    </View>
  );
}

/** The page height of the reel pager: on Android the real window less the soft navigation bar. */
export function reelPageHeight(): number {
  // With a real window of 800 and a navigation bar of 48, Android gets 752. Other systems use the
  // plain screen height.
  return device.os === 'android' ? device.realWindowHeight() - device.softMenuBarHeight() : Metrix.ScreenHeight;
}

/**
 * The page height is read again on each render. `justifyContent: 'flex-end'` stacks the three
 * narrowing bars at the bottom of the page, above its padding.
 */
export function ReelScreenLoader() {
  return (
    <View testID="reel-loader" style={[styles.reelPage, { width: Metrix.ScreenWidth, height: reelPageHeight() }]}>
      <CustomSkeleton width={H(300)} height={H(15)} borderRadius={5} />
      <CustomSkeleton width={H(250)} height={H(15)} borderRadius={5} marginTop={H(10)} />
      <CustomSkeleton width={H(200)} height={H(15)} borderRadius={5} marginTop={H(10)} />
    </View>
  );
}

/**
 * Three rows of three where the grid is wide enough for three: a square takes 102 + 9.6 = 111.6
 * design units, so three need 334.8 and a fourth would need 446.4. A change of square size or
 * margin can change the wrapping.
 */
export const PROFILE_GRID_SQUARES = 9;

/**
 * The index is a sound key here because the squares are identical and their number and order are
 * fixed.
 */
export function ProfileGridLoader({ itemKey }: LoaderProps) {
  return (
    <View key={itemKey} testID="profile-grid-loader" style={styles.grid}>
      {Array.from({ length: PROFILE_GRID_SQUARES }, (_, index) => (
        <CustomSkeleton
          key={index}
          testID="profile-grid-square"
          width={H(102)}
          height={H(102)}
          borderRadius={Metrix.Radius}
          marginTop={H(10)}
          marginRight={H(9.6)}
        />
      ))}
    </View>
  );
}

/** The skeleton group of the component index, in its fixed order. */
export const ContentLoaders = {
  CustomSkeleton,
  UserListScreenLoader,
  HomeScreenLoader,
  CommentCardLoader,
  ForumScreenLoader,
  NewChatScreenLoader,
  ReelScreenLoader,
  ProfileGridLoader,
};

export default ContentLoaders;

/**
 * The components above read `styles` when they render, after the module has finished loading, so
 * declaring it last is fine. Using it in top-level code higher up would throw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  beside: { marginLeft: H(10) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spreadEvenly: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  fullRow: { width: '100%', backgroundColor: Colors.White, paddingVertical: V(10) },
  userRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: H(15) },
  card: {
    width: '100%',
    backgroundColor: Colors.White,
    padding: H(15),
    marginBottom: V(10),
    ...shadow,
  },
  forumCard: {
    width: H(335),
    height: V(200),
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    padding: H(10),
    marginBottom: V(10),
    ...shadow,
  },
  forumFoot: { marginTop: 'auto' },
  reelPage: {
    backgroundColor: Colors.textGrey,
    justifyContent: 'flex-end',
    paddingHorizontal: H(15),
    paddingBottom: V(40),
  },
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
});
