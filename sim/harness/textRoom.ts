// Layout checks of translated texts without a layout engine: the width a text takes in the
// system font, from average glyph widths of its letters, and the lines it needs in a room,
// wrapped at blanks. Rough on purpose, but on the wide side, so a text that is said to fit
// does fit on a phone.
import {StyleSheet, type TextStyle} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** The width of a narrow phone in points, the room a full-width row has at most. */
export const PHONE_WIDTH = 360;

// Glyph widths in ems of the system font's regular weight.
const EM: Record<string, number> = {
  a: 0.54, b: 0.6, c: 0.54, d: 0.6, e: 0.56, f: 0.33, g: 0.6, h: 0.58, i: 0.25, j: 0.25, k: 0.53, l: 0.25, m: 0.88,
  n: 0.58, o: 0.59, p: 0.6, q: 0.6, r: 0.37, s: 0.51, t: 0.34, u: 0.58, v: 0.53, w: 0.79, x: 0.52, y: 0.53, z: 0.51,
  ' ': 0.27, '.': 0.27, ',': 0.27, ':': 0.27, "'": 0.22, '*': 0.42, '-': 0.35, '(': 0.33, ')': 0.33,
};
const CAPITAL = 0.66;
const DIGIT = 0.6;
const WIDE = 1; // CJK and full-width marks
const OTHER = 0.6;

function glyph(ch: string): number {
  if (EM[ch] !== undefined) {
    return EM[ch];
  }
  if (/[A-Z]/.test(ch)) {
    return ch === 'I' ? 0.28 : ch === 'M' || ch === 'W' ? 0.9 : CAPITAL;
  }
  if (/[0-9]/.test(ch)) {
    return DIGIT;
  }
  return /[\u2e80-\uffef]/.test(ch) ? WIDE : OTHER;
}

const isBold = (weight: TextStyle['fontWeight']) => weight === 'bold' || Number(weight) >= 500;

/** The width a text takes on one line at a size (bold draws about 6% wider). */
export function textWidth(text: string, fontSize: number, bold = false): number {
  const ems = [...text].reduce((sum, ch) => sum + glyph(ch), 0);
  return ems * fontSize * (bold ? 1.06 : 1);
}

/** The lines a text needs in a room of a width, wrapped at blanks; a word wider than the room is cut across lines. */
export function linesNeeded(text: string, fontSize: number, room: number, bold = false): number {
  let lines = 1;
  let line = 0;
  const blank = textWidth(' ', fontSize, bold);
  for (const word of text.split(' ')) {
    const w = textWidth(word, fontSize, bold);
    if (line > 0 && line + blank + w > room) {
      lines += 1;
      line = 0;
    }
    line += (line > 0 ? blank : 0) + w;
    while (line > room) {
      lines += 1;
      line -= room;
    }
  }
  return lines;
}

/** The text of a drawn Text node, nested spans included. */
export function shownText(node: ReactTestInstance): string {
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map(child => (typeof child === 'string' || typeof child === 'number' ? String(child) : child && typeof child === 'object' && 'props' in child ? shownText(child as ReactTestInstance) : '')).join('');
}

export interface TextRoom {
  /** The lines the text needs in the room. */
  needed: number;
  /** The lines the node may draw: its numberOfLines, else any number. */
  allowed: number;
}

/** What a drawn Text node needs and may take in a room of a width, read from its own style. */
export function roomOf(node: ReactTestInstance, room: number): TextRoom {
  const style = StyleSheet.flatten(node.props.style) as TextStyle;
  const fontSize = style.fontSize ?? 14;
  const width = typeof style.width === 'number' ? Math.min(style.width, room) : room;
  const numberOfLines = node.props.numberOfLines as number | undefined;
  return {
    needed: linesNeeded(shownText(node), fontSize, width, isBold(style.fontWeight)),
    allowed: numberOfLines && numberOfLines > 0 ? numberOfLines : Infinity,
  };
}
