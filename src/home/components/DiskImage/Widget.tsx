import React, { memo, useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Image as SvgImage } from 'react-native-svg';
import { DISK_SIZE } from './styles';

export type DiskImageProps = {
  width?: number;
  height?: number;
  /** The picture's URL; without one the disk stays empty. */
  image?: string | null;
  /** The style of the box around the disk. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function DiskImageWidget({
  width = DISK_SIZE,
  height = DISK_SIZE,
  image,
  style,
  testID = 'disk.image',
}: DiskImageProps): React.JSX.Element {
  // Clip ids are global in a web page: each disk gets its own.
  const clipId = `disk-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={style} testID={testID}>
      <Svg width={width} height={height} testID={`${testID}.canvas`}>
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx="50%" cy="50%" r="50%" testID={`${testID}.circle`} />
          </ClipPath>
        </Defs>
        {image ? (
          <SvgImage
            x={0}
            y={0}
            width="100%"
            height="100%"
            preserveAspectRatio="xMidYMid slice"
            href={{ uri: image }}
            clipPath={`url(#${clipId})`}
            testID={`${testID}.picture`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/** A picture cut to a circle, covering it. Redrawn only when an input changes. */
export const DiskImage = memo(DiskImageWidget);
