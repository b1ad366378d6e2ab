import { useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

export type ErrorableImageProps = {
  source: { uri?: string | null };
  width: number;
  maxHeight?: number;
  /** A local picture shown when `source` fails to load. */
  fallbackSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onLoadStart?: () => void;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  /** The picture at `source` could not be loaded. */
  onError?: () => void;
  accessibilityLabel?: string;
};

type Size = { width: number; height: number };

// Phones report the picture's size in `source`; the browser hands over the loaded <img>.
function loadedSize(event: NativeSyntheticEvent<ImageLoadEventData>): Size | null {
  const native = event.nativeEvent as Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } };
  const width = native.source?.width || native.target?.naturalWidth || 0;
  const height = native.source?.height || native.target?.naturalHeight || 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** An image at a given width and the height that keeps its proportions, with a fallback when it fails. */
export function ErrorableImage({
  source,
  width,
  maxHeight,
  fallbackSource,
  style,
  onLoadStart,
  onLoad,
  onError,
  accessibilityLabel,
}: ErrorableImageProps) {
  const uri = source?.uri || '';
  // Both are keyed by the address so a new picture starts afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [size, setSize] = useState<{ uri: string; fallback: boolean; value: Size } | null>(null);

  const failed = !uri || failedUri === uri;
  const useFallback = failed && Boolean(fallbackSource);
  const known = size && size.uri === uri && size.fallback === useFallback ? size.value : null;

  // Until the picture reports its size it is drawn square.
  let height = known ? (width * known.height) / known.width : width;
  if (maxHeight !== undefined) height = Math.min(height, maxHeight);

  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const value = loadedSize(event);
    if (value) setSize({ uri, fallback: useFallback, value });
    onLoad?.(event);
  };

  const shown: ImageSourcePropType | undefined = useFallback ? fallbackSource : failed ? undefined : { uri };

  return (
    <Image
      testID="errorable-image"
      accessibilityLabel={accessibilityLabel}
      source={shown ?? {}}
      onLoadStart={onLoadStart}
      onLoad={handleLoad}
      // The fallback is tried once; if it fails too the box stays empty.
      onError={() => {
        if (!useFallback && uri) {
          setFailedUri(uri);
          onError?.();
        }
      }}
      style={[{ width, height }, style]}
    />
  );
}

export default ErrorableImage;
