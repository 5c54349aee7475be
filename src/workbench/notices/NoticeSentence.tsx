// What every notice sentence is made of: pieces of text, some of them mentions or links,
// drawn as one paragraph of nested spans. The sentences themselves are tables of body id
// to pieces. A sentence around names is one translated text with placeholders, so that
// each language puts the names where its word order needs them.
import React, {memo, useMemo, useRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {dropBidiControls} from '@core/lib/text';
import dayjs from 'dayjs';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import {readNoticeBody, type NoticeBody, type NoticeRecord} from './NoticeUtils';

export interface Piece {
  text: string;
  /** Mentions and links are drawn in the highlight colour. */
  tone?: 'mention' | 'link';
  onPress?: () => void;
}

/** A sentence builder: the body's fields to the pieces of one sentence. */
export type Sentence<C = undefined> = (body: NoticeBody, context: C) => Piece[];
export type SentenceTable<C = undefined> = Readonly<Record<number, Sentence<C>>>;

export const piece = (text: string): Piece => ({text});

/** A field as text; absent fields leave an empty place. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' || typeof value === 'number' ? dropBidiControls(String(value)) : '';
}

export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** "@" + the name and a blank; nothing without a name. */
export function mention(name: unknown, blank = ' '): Piece[] {
  return isSet(name) ? [{text: `@${textOf(name)}${blank}`, tone: 'mention'}] : [];
}

/** A name between "「" and "」", a link when it opens something. */
export function bracketed(name: string, onPress?: () => void): Piece[] {
  return [piece('「'), onPress ? {text: name, tone: 'link', onPress} : piece(name), piece('」')];
}

export const link = (text: string, onPress: () => void): Piece => ({text, tone: 'link', onPress});

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * A translated sentence as pieces: its own text around the placeholders, and in place of
 * "{n}" the n-th group of pieces, so mentions and links stay pressable where they land.
 */
export function placed(template: string, ...slots: Piece[][]): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0;
    if (at > last) {
      pieces.push(piece(template.slice(last, at)));
    }
    pieces.push(...(slots[Number(match[1])] ?? [piece(match[0])]));
    last = at + match[0].length;
  }
  if (last < template.length) {
    pieces.push(piece(template.slice(last)));
  }
  return pieces;
}

const MAX_NAME = 30;

/** The first 30 UTF-16 units and "..."; a cut never leaves half of a surrogate pair. */
export function cutName(value: unknown): string {
  const name = textOf(value);
  if (name.length <= MAX_NAME) {
    return name;
  }
  const last = name.charCodeAt(MAX_NAME - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_NAME - 1 : MAX_NAME;
  return `${name.slice(0, end)}...`;
}

/** The sentence of a body by its id; an unknown id or a body without one has none. */
export function sentenceOf<C>(table: SentenceTable<C>, body: NoticeBody, context: C): Piece[] {
  const id = body.id;
  if (typeof id !== 'number' || !Object.prototype.hasOwnProperty.call(table, id)) {
    return [];
  }
  return table[id](body, context);
}

/** The notice's body, read once per body text. */
export function useNoticeBody(noticeInfo: NoticeRecord | undefined): NoticeBody {
  const raw = noticeInfo?.noticeBody;
  return useMemo(() => readNoticeBody(raw), [raw]);
}

/** The pieces of a body's sentence, built again only when the body, the options or the language change. */
export function useSentence<C>(table: SentenceTable<C>, body: NoticeBody, context: C, contextKey: unknown = context): Piece[] {
  // The language switch also sets the date locale: a cheap key of the language in force.
  const lang = dayjs.locale();
  const latest = useRef(context);
  latest.current = context;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the context is read through its key
  return useMemo(() => sentenceOf(table, body, latest.current), [table, body, contextKey, lang]);
}

export interface NoticeSentenceProps {
  pieces: readonly Piece[];
}

/** One paragraph of the pieces; links are spans a finger or a screen reader can press. */
export const NoticeSentence = memo(function NoticeSentence({pieces}: NoticeSentenceProps) {
  const c = useColors();
  const highLight = accentText(c(ThemePalette.highLight));
  return (
    <Text testID="notice-sentence" style={[styles.paragraph, {color: c(ThemePalette.textColor)}]}>
      {pieces.map((p, i) =>
        p.onPress ? (
          <Text key={i} accessibilityRole="link" accessibilityLabel={p.text} style={{color: highLight}} onPress={p.onPress}>
            {p.text}
          </Text>
        ) : (
          <Text key={i} style={p.tone ? {color: highLight} : undefined}>
            {p.text}
          </Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  paragraph: {fontSize: 14, lineHeight: 20},
});
