// The page after a paper is handed in: its picture, a note, a link to the answers and a
// confirming button, under the page frame's bar.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {krvGet} from '@core/lang';
import {PageContainer} from './PageContainer';
import {ThemePalette} from './theme';
import {useColors} from './list/useColors';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal string.
 */
const CONGRATULATE: ImageSourcePropType = require('../assets/images/exam-congratulate.png');
/**
 * Used for both the link and the button. It doesn't pass through the palette lookup, so it stays
 * the same whatever colours useColors gives.
 */
const HIGHLIGHT = '#5258DD';

export interface DonePageProps {
  title: string;
  note: string;
  subject?: string;
  linkTitle: string;
  onLink: () => void;
  onConfirm: () => void;
  onBack: () => void;
  /** Opened as a mini app: a close icon that leaves to the host's home. */
  onClose?: () => void;
}

/**
 * Keeps no state of its own and leaves every move to the callbacks. onClose decides two things
 * together: with it the bar gets the close icon and its handler, without it an empty icon name and
 * no handler. An absent subject becomes an empty string, and its Text element is still rendered.
 */
export function DonePage({title, note, subject, linkTitle, onLink, onConfirm, onBack, onClose}: DonePageProps) {
  const c = useColors();
  return (
    <PageContainer navBar title={title} leftPress={onBack} rightIcon={onClose ? 'close' : ''} rightPress={onClose}>
      <View style={styles.body}>
        <Image source={CONGRATULATE} style={styles.picture} />
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('恭喜完成')}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.grayTextColor)}]}>{note}</Text>
        <Text style={[styles.note, {color: c(ThemePalette.textColor)}]}>{subject ?? ''}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={linkTitle} onPress={onLink} hitSlop={8}>
          <Text style={styles.link}>{linkTitle}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('确定')} onPress={onConfirm} style={styles.button}>
        <Text style={styles.buttonText}>{krvGet('确定')}</Text>
      </Pressable>
    </PageContainer>
  );
}

/**
 * body takes the free height through flex, which pushes the confirming button to the bottom of the
 * page. The button's radius of 22 is half its height of 44 and gives fully rounded ends, so change
 * the two together.
 */
const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 60},
  picture: {width: 243, height: 179},
  title: {fontSize: 20, fontWeight: 'bold', marginTop: 20},
  note: {fontSize: 14, marginTop: 10},
  link: {color: HIGHLIGHT, fontSize: 15, marginTop: 24},
  button: {margin: 16, marginBottom: 34, height: 44, borderRadius: 22, backgroundColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
});
