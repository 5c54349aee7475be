// Plain text handed to a widget as children must sit inside a <Text>: the platform
// refuses a bare string in a view.
import React from 'react';
import {Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {ThemePalette} from './theme/ThemePalette';
import type {Mode} from './theme/appearance';

/** The kit's style for a widget's text label. */
export function labelStyle(mode: Mode): TextStyle {
  return {fontSize: 14, color: ThemePalette.textColor[mode]};
}

function isText(child: unknown): child is string | number {
  return typeof child === 'string' || typeof child === 'number';
}

/** The children with each run of plain text drawn as one <Text> in the given style. */
export function textChildren(children: React.ReactNode, style: StyleProp<TextStyle>): React.ReactNode {
  const list = React.Children.toArray(children);
  if (!list.some(isText)) {
    return children;
  }
  const out: React.ReactNode[] = [];
  let run: Array<string | number> = [];
  const flush = () => {
    if (run.length > 0) {
      out.push(
        <Text key={`text-${out.length}`} style={style}>
          {run.join('')}
        </Text>,
      );
      run = [];
    }
  };
  list.forEach(child => {
    if (isText(child)) {
      run.push(child);
    } else {
      flush();
      out.push(child);
    }
  });
  flush();
  return out;
}
