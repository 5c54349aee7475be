// The look the preview's control panels share: a section with a heading, notes and rows
// of buttons.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

/**
 * The row wraps, so each button carries its own right and vertical margins to keep wrapped lines
 * apart. The note's flexShrink lets long text give way to siblings in a row instead of pushing
 * past the edge.
 */
export const panelStyles = StyleSheet.create({
  section: {borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 8},
  heading: {fontSize: 13, fontWeight: '700', color: '#333', marginBottom: 6},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3},
  note: {fontSize: 12, color: '#777', flexShrink: 1, marginVertical: 3},
  button: {backgroundColor: '#1976d2', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 3, marginRight: 6},
  buttonText: {color: '#fff', fontSize: 13, fontWeight: '600'},
});

export type PanelButton = {testID: string; label: string; onPress: () => void};

/** A wrapping row of buttons. */
export function ButtonRow({buttons}: {buttons: PanelButton[]}) {
  // The testID doubles as the React key, so two buttons in one row must not share one.
  return (
    <View style={panelStyles.row}>
      {buttons.map(b => (
        <Pressable key={b.testID} testID={b.testID} style={panelStyles.button} onPress={b.onPress}>
          <Text style={panelStyles.buttonText}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
