// The question before a node with files goes: with several files how much to delete,
// with one whether the directory keeps its name.
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {checkedProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {Checkbox, Overlay, PopView, usePressGate} from '@ui/overlay';
import {ThemePalette} from '@ui/theme';
import type {DeleteChoice} from './directoryEdits';

/**
 * The caller gets exactly one of three answers through onClose: undefined for cancel, {several: 1
 * | 2 | 3} when fileCount is above 1, and {keepDirectory: boolean} otherwise. Code that receives
 * the answer has to tell the last two apart by their keys.
 */
export interface DirectoryDeleteDialogProps {
  fileCount: number;
  onClose: (choice: DeleteChoice | undefined) => void;
}

/**
 * The order carries meaning, because a title's index plus one becomes the answer: the first is 1,
 * the third is 3. Moving an entry without changing the code that reads DeleteChoice would delete
 * something other than the text promises. It is a function so that krvGet runs at each drawing and
 * not once when the module loads.
 */
const CHOICES = () => [krvGet('只删除本文档(保留目录)'), krvGet('删除本文档及所有子文档(保留目录)'), krvGet('删除本节点及所有子节点')];

export function DirectoryDeleteDialog({fileCount, onClose}: DirectoryDeleteDialogProps) {
  const c = useColors();
  const gate = usePressGate();
  // Decides both which control is drawn and which shape the answer takes, so the two stay in step.
  // A count of 0 is treated like 1 and offers the checkbox.
  const several = fileCount > 1;
  // Starts at the widest choice: confirming without touching the radios answers {several: 3},
  // which removes the node with all its children.
  const [choice, setChoice] = useState<1 | 2 | 3>(3);
  const [keep, setKeep] = useState(false);
  const highLight = c(ThemePalette.highLight);
  // Both buttons answer through the same gate, so it is gate.take that decides whether a press
  // reaches onClose.
  const close = (answer: DeleteChoice | undefined) => gate.take(() => onClose(answer));
  return (
    <View testID="dir-delete-dialog" accessibilityRole="alert" style={[styles.box, {backgroundColor: c(ThemePalette.frontColor)}]}>
      <View style={styles.body}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('是否删除该目录节点') + krvGet('？')}</Text>
        <Text style={[styles.message, {color: c(ThemePalette.textColor)}]}>{`${krvGet('将目录内')}${fileCount}${krvGet('个文档删除至回收站')}`}</Text>
        {several ? (
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {CHOICES().map((title, i) => {
              // The cast is needed because i + 1 is a plain number to the type checker. It holds
              // as long as CHOICES returns three titles.
              const value = (i + 1) as 1 | 2 | 3;
              const on = choice === value;
              return (
                <Pressable
                  key={title}
                  accessibilityRole="radio"
                  accessibilityLabel={title}
                  {...checkedProps(on)}
                  onPress={() => setChoice(value)}
                  style={styles.choice}>
                  <View
                    style={[
                      styles.radio,
                      {
                        borderColor: on ? highLight : c(ThemePalette.grayTextColor),
                      },
                    ]}>
                    {on ? <View style={[styles.dot, {backgroundColor: highLight}]} /> : null}
                  </View>
                  <Text style={[styles.choiceText, {color: c(ThemePalette.textColor)}]}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <Checkbox title={krvGet('保留目录名称')} checked={keep} onChange={setKeep} style={styles.keep} />
        )}
      </View>
      <View style={[styles.buttons, {borderTopColor: c(ThemePalette.separatorColor)}]}>
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('取消')} style={styles.button} onPress={() => close(undefined)}>
          <Text style={[styles.buttonText, {color: c(ThemePalette.textColor)}]}>{krvGet('取消')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('确认')}
          style={[styles.button, styles.buttonLine, {borderLeftColor: c(ThemePalette.separatorColor)}]}
          onPress={() => close(several ? {several: choice} : {keepDirectory: keep})}>
          <Text style={[styles.buttonText, styles.danger]}>{krvGet('确认')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog; resolves with the choice, or undefined for "取消". */
export function askDeleteChoice(fileCount: number): Promise<DeleteChoice | undefined> {
  return new Promise(resolve => {
    // Declared before the show call because the onClose closure below needs it. The closure reads
    // the variable when a button is pressed, by which time it holds the key that Overlay.show
    // returned and not this 0.
    let key = 0;
    key = Overlay.show(
      <PopView modal>
        <DirectoryDeleteDialog
          fileCount={fileCount}
          onClose={choice => {
            // The overlay is told to hide before the promise settles, so code awaiting the answer
            // runs after the hide call and can open a further overlay without this one being asked
            // to close afterwards. Nothing else settles the promise.
            Overlay.hide(key);
            resolve(choice);
          }}
        />
      </PopView>,
    );
  });
}

const styles = StyleSheet.create({
  box: {width: 290, borderRadius: 8, overflow: 'hidden'},
  body: {paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12},
  title: {fontWeight: 'bold', fontSize: 16, textAlign: 'center'},
  message: {fontSize: 13, marginTop: 8, textAlign: 'center'},
  choices: {marginTop: 12},
  choice: {flexDirection: 'row', alignItems: 'center', minHeight: 44},
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 8, height: 8, borderRadius: 4},
  choiceText: {fontSize: 14, marginLeft: 8, flex: 1},
  keep: {marginTop: 12, alignSelf: 'center'},
  buttons: {
    flexDirection: 'row',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonLine: {borderLeftWidth: StyleSheet.hairlineWidth},
  buttonText: {fontSize: 15},
  danger: {color: '#F53F3F'},
});
