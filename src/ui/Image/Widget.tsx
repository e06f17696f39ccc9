import React, { memo, useMemo } from 'react';
import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';
import { IMAGE_PRIORITY_NORMAL } from './styles';

export type ImageProps = NativeImageProps;

export type PrioritisedSource = ImageURISource & { priority: typeof IMAGE_PRIORITY_NORMAL };

function hasUri(source: ImageSourcePropType | undefined): source is ImageURISource {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof (source as ImageURISource).uri === 'string' &&
    (source as ImageURISource).uri !== ''
  );
}

/**
 * The source the image view is given: a remote record gets the normal load priority,
 * anything else (a bundled picture, a record without `uri`, nothing) passes unchanged.
 */
export function adjustImageSource(
  source: ImageSourcePropType | undefined,
): ImageSourcePropType | undefined {
  if (!hasUri(source)) {
    return source;
  }
  const prioritised: PrioritisedSource = { ...source, priority: IMAGE_PRIORITY_NORMAL };
  return prioritised;
}

function ImageWidget({ source, ...imageProps }: ImageProps): React.JSX.Element {
  // Worked out again only when `source` itself changes, so the view keeps one record.
  const adjusted = useMemo(() => adjustImageSource(source), [source]);
  return <NativeImage {...imageProps} source={adjusted} />;
}

/** The app's picture view for remote and bundled images. Redrawn only when an input changes. */
export const Image = memo(ImageWidget);
