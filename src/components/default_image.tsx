import React, {type ReactNode, useState} from 'react';
import {
  Image,
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import placeholder from '../../assets/images/home/zhanwei.jpg';
import {useCachedUri} from '@/platform/file_cache/cached_uri';

import {SetImageUrl} from './image_url';
import {keyedStyles} from './keyed_style';

/**
 * What a picture from the network stands on: its address (a stored path completed by
 * `SetImageUrl.setImageUrl`, a full address as it is, `localPath` for a file on the device) or,
 * while there is none or once it failed to load, the fallback. The fallback is part of the app
 * and so cannot fail in turn; `null` draws nothing (a frame over another picture). A new address
 * is tried afresh.
 */
export function useFallbackSource(
  url: string | null | undefined,
  fallback: ImageSourcePropType | null,
  localPath?: string,
): {source: ImageSourcePropType | undefined; onError: (() => void) | undefined; isFallback: boolean} {
  const address =
    localPath !== undefined && localPath !== ''
      ? localPath
      : url === null || url === undefined || url === ''
        ? undefined
        : SetImageUrl.setImageUrl(url);
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const isShown = address !== undefined && address !== failedAddress;
  // A network picture is drawn from its kept copy once the file cache has one.
  const drawnFrom = useCachedUri(address ?? '');
  return {
    source: isShown ? {uri: drawnFrom} : (fallback ?? undefined),
    onError: isShown ? () => setFailedAddress(address) : undefined,
    isFallback: !isShown,
  };
}

type NetImageProps = {
  url: string | null | undefined;
  /** A picked file on the device, shown in place of `url`. */
  localPath?: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown without an address or once it fails; the app's placeholder unless given, `null` for none. */
  fallback?: ImageSourcePropType | null;
  testID?: string;
};

/** A network picture of any shape with its fallback: the one way the app draws one. */
export function NetImage({
  url,
  localPath,
  style,
  resizeMode = 'cover',
  fallback = placeholder,
  testID,
}: NetImageProps) {
  const {source, onError} = useFallbackSource(url, fallback, localPath);
  if (source === undefined) return null;
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} onError={onError} />;
}

type NetImageBackgroundProps = {
  url: string | null | undefined;
  fallback: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
};

/** `NetImage` as the ground of other parts. */
export function NetImageBackground({
  url,
  fallback,
  style,
  imageStyle,
  resizeMode = 'cover',
  testID,
  children,
}: NetImageBackgroundProps) {
  const {source, onError} = useFallbackSource(url, fallback);
  return (
    <ImageBackground
      testID={testID}
      source={source}
      onError={onError}
      resizeMode={resizeMode}
      style={style}
      imageStyle={imageStyle}
    >
      {children}
    </ImageBackground>
  );
}

type Props = {
  url: string | null | undefined;
  width: number;
  height: number;
  fit?: ImageResizeMode;
  testID?: string;
};

const sizeStyle = keyedStyles((width: number, height: number): ImageStyle => ({width, height}));

/** A picture of a fixed size: the placeholder while there is no address or once it fails. */
export function DefaultImage({url, width, height, fit = 'cover', testID = 'default_image'}: Props) {
  return <NetImage testID={testID} url={url} resizeMode={fit} style={sizeStyle(width, height)} />;
}
