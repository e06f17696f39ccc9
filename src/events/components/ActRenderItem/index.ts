import React from 'react';
import { Text } from 'react-native';
import type { ActRenderItemProps } from './types';

// Stand-in until the row is drawn: the name only.
export function ActRenderItem({ name, testID }: ActRenderItemProps): React.JSX.Element {
  return React.createElement(Text, { testID }, name ?? '');
}

export type { ActReference, ActRenderItemProps } from './types';
