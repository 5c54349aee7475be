// PLACEHOLDER until the icon component lands: same exported name.
import React from 'react';
import {Text} from 'react-native';
export function Icon(props: {name: string; size?: number; color?: string}) {
  return <Text>{props.name}</Text>;
}
export default Icon;
