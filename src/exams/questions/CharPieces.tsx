// A text part of a fill-in line, one text piece per character so the line wraps anywhere.
import React, {memo} from 'react';
import {StyleSheet, Text} from 'react-native';

export const CharPieces = memo(function CharPieces({text, color}: {text: string; color: string}) {
  return (
    <>
      {Array.from(text).map((ch, i) => (
        <Text key={i} style={[styles.char, {color}]}>
          {ch}
        </Text>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  char: {fontSize: 16, lineHeight: 26},
});
