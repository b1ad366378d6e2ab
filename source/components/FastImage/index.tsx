import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type FastImageProps = {
  /** Address of a remote picture. */
  networkImage?: string;
  /** A picture shipped with the app; drawn instead of `networkImage` when set. */
  localImage?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** Accepted and ignored: the size comes from `style`. */
  width?: number | string;
  /** Accepted and ignored: the size comes from `style`. */
  height?: number | string;
  testID?: string;
  accessibilityLabel?: string;
};

const noop = () => {};

/** The app's one image view, for remote pictures and pictures shipped with the app. */
export function FastImage({
  networkImage,
  localImage,
  style,
  resizeMode,
  onLoadStart = noop,
  onLoad = noop,
  testID,
  accessibilityLabel,
}: FastImageProps) {
  const source: ImageSourcePropType | undefined = localImage ?? (networkImage ? { uri: networkImage, cache: 'force-cache' } : undefined);
  return (
    <Image
      source={source ?? {}}
      style={style}
      resizeMode={resizeMode}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A named picture is an image to assistive technology; a name on a bare box is not allowed.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    />
  );
}

export default FastImage;
