// The host's own drawings over the phone's views: dialogs, HUD, action sheet, toast
// and web pages. These belong to the host app, so their texts are the host's.
import React, {useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {unstable_createElement as createElement} from '../web/rnw';
import {dialogs, hud, sheet, toast, webPages, type HostDialog} from './surfaces';
import {useObservable} from './store';
import {hostTexts} from './host';
import {simHost} from '../../host/instance';
import {emitPageAction} from '../../host/webPages';
import {PREVIEW_SURVEY_SUBMIT_PATH, rendererPageOf, type RendererPage} from '../../shared/surveyRenderer';

/** The company services' origin of the host's table, where the preview's own paths lie too. */
function serviceOrigin(): string {
  try {
    // serverUrl holds JSON text, and origin keeps just the scheme, host and port of its gApi
    // entry, so a path there is dropped before a preview path is appended. A missing gApi becomes
    // the text "undefined", which URL rejects.
    return new URL(String(JSON.parse(simHost.state.serverUrl).gApi)).origin;
  } catch {
    // Unparsable JSON and a gApi that is not an absolute URL both end here, so callers never have
    // to catch anything.
    return '';
  }
}

/** Stands in for the survey renderer: names the page and sends the page actions. */
function SurveyRendererFrame({page, close}: {page: RendererPage; close: () => void}) {
  // The first id is taken as the answer's id, so the order of page.ids matters. With no ids it is
  // undefined, and submit then falls back so that the word "undefined" does not enter the query.
  const [answerId] = page.ids;
  const submit = async () => {
    const answer = await fetch(`${serviceOrigin()}${PREVIEW_SURVEY_SUBMIT_PATH}?answerId=${encodeURIComponent(answerId ?? '')}`, {method: 'POST'});
    // A refused submit leaves the page open and emits nothing, so the button can be pressed again.
    if (!answer.ok) {
      return;
    }
    const done = await answer.json();
    // The body is read before this point, so a page closes only once its result is known. Closing
    // comes before the emit, so that a surveyDone handler that opens another page does so after
    // this one was told to go.
    close();
    // Only a literal true counts as submitAgain: a reply with 1, "true" or no such field yields
    // false.
    emitPageAction({type: 'surveyDone', data: {submitAgain: done.submitAgain === true, answerId: done.answerId, surveyId: done.surveyId}});
  };
  // A plain function that returns an element, not a component: it is called inside the JSX below
  // and must stay free of hooks.
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.rendererButton}>
      <Text style={styles.rendererButtonText}>{label}</Text>
    </Pressable>
  );
  // The mode decides the action offered: "do" gets submit, "view" and "authView" get edit, and any
  // other mode shows just its name and ids. Edit emits its action without calling close, so this
  // component leaves the page up. The ids serve as React keys and must differ from each other.
  return (
    <View style={styles.renderer} testID="survey-renderer">
      <Text testID="survey-renderer-mode">{`survey renderer: ${page.mode}`}</Text>
      {page.ids.map(id => (
        <Text key={id} style={styles.rendererId}>
          {id}
        </Text>
      ))}
      {page.mode === 'do' ? button('submit', 'survey-renderer-submit', submit) : null}
      {page.mode === 'view' || page.mode === 'authView'
        ? button('edit', 'survey-renderer-edit', () => emitPageAction({type: 'editSurvey', data: {courseFormMemberAnswerId: answerId}}))
        : null}
    </View>
  );
}

/**
 * Draws one dialog and reports the outcome through dialog.answer; it does not remove itself from
 * the list. The scrim is a plain View, so pressing beside the box does nothing and the buttons are
 * the way out.
 */
function Dialog({dialog}: {dialog: HostDialog}) {
  // The initial text is read on mount only. Overlays keys the dialog by its id, so the next one in
  // the queue mounts afresh instead of inheriting what was typed here.
  const [editText, setEditText] = useState(dialog.editText);
  // A platform dialog brings its own button list and answers with the pressed index. The other
  // kinds get a fixed commit button, plus a cancel button unless cancelText is null, and answer
  // with editText, even where no input field was drawn.
  const platformButtons = dialog.kind === 'platform';
  return (
    <View style={styles.scrim} testID="host-alert">
      <View style={styles.dialog}>
        {dialog.title !== '' && <Text style={styles.dialogTitle}>{dialog.title}</Text>}
        {dialog.message !== '' && (
          <Text style={[styles.dialogMessage, dialog.alignLeft && {textAlign: 'left'}]}>{dialog.message}</Text>
        )}
        {dialog.kind === 'input' && (
          <TextInput
            testID="host-alert-input"
            style={styles.dialogInput}
            value={editText}
            onChangeText={setEditText}
            autoFocus
          />
        )}
        <View style={styles.dialogButtons}>
          {platformButtons
            ? dialog.buttons.map((b, i) => (
                <Pressable
                  key={i}
                  testID={`host-alert-button-${i}`}
                  style={styles.dialogButton}
                  onPress={() => {
                    // The answer goes out before the button's own handler, so a handler that opens
                    // a further dialog runs after this one was answered. Commit and cancel are
                    // opposites derived from the style: pressing a "cancel" button at index 0
                    // gives commit false, cancel true, button 0.
                    dialog.answer({commit: b.style !== 'cancel', cancel: b.style === 'cancel', button: i});
                    b.onPress?.();
                  }}>
                  <Text style={[styles.dialogButtonText, b.style === 'destructive' && styles.danger]}>
                    {b.text ?? hostTexts().ok}
                  </Text>
                </Pressable>
              ))
            : [
                dialog.cancelText !== null && (
                  <Pressable
                    key="cancel"
                    testID="host-alert-cancel"
                    style={styles.dialogButton}
                    onPress={() => dialog.answer({commit: false, cancel: true, editText})}>
                    <Text style={[styles.dialogButtonText, styles.muted]}>{dialog.cancelText}</Text>
                  </Pressable>
                ),
                <Pressable
                  key="commit"
                  testID="host-alert-commit"
                  style={styles.dialogButton}
                  onPress={() => dialog.answer({commit: true, cancel: false, editText})}>
                  <Text style={[styles.dialogButtonText, dialog.warning && styles.danger]}>{dialog.commitText}</Text>
                </Pressable>,
              ]}
        </View>
      </View>
    </View>
  );
}

/**
 * Keyed by the HUD's type. Type 4 is missing because it draws a spinner, and an unlisted type such
 * as 7 falls back to the mark of 3.
 */
const HUD_MARKS: Record<number, string> = {1: '✓', 2: '✕', 3: 'ⓘ'};

function Hud() {
  const state = useObservable(hud);
  if (!state) {
    return null;
  }
  // Only the spinner, type 4, takes touches, which blocks the views below while it is up. The
  // other types let presses pass through to them.
  return (
    <View style={styles.hudWrap} pointerEvents={state.type === 4 ? 'auto' : 'none'}>
      <View style={styles.hud} testID="host-hud">
        {state.type === 4 ? (
          <ActivityIndicator color="#fff" size="large" />
        ) : (
          <Text style={styles.hudMark}>{HUD_MARKS[state.type] ?? HUD_MARKS[3]}</Text>
        )}
        {state.message !== '' && <Text style={styles.hudText}>{state.message}</Text>}
      </View>
    </View>
  );
}

function Sheet() {
  const state = useObservable(sheet);
  if (!state) {
    return null;
  }
  // The index may be a single number, a list or absent, and concat levels these out: 1 becomes
  // [1], [0, 2] stays as it is, and undefined becomes [].
  const destructive = ([] as number[]).concat(state.destructiveButtonIndex ?? []);
  const cancelIndex = state.cancelButtonIndex;
  // Each option is paired with its index before the cancel row is taken out, because choose
  // expects positions in the original list. With options A, B, C and cancelIndex 0, the rows are B
  // with 1 and C with 2, so pressing B chooses 1 and not 0. Without a cancelIndex no row is
  // removed.
  const rows = state.options.map((option, index) => ({option, index})).filter(r => r.index !== cancelIndex);
  // A press on the scrim counts as cancelling: it reports cancelIndex, or -1 when the sheet has
  // none. The separate cancel group below also needs an option at that index.
  return (
    <Pressable style={[styles.scrim, styles.sheetScrim]} onPress={() => state.choose(cancelIndex ?? -1)}>
      <View style={styles.sheet} testID="host-sheet">
        <View style={styles.sheetGroup}>
          {(state.title || state.message) && (
            <View style={styles.sheetHeader}>
              {state.title ? <Text style={styles.sheetTitle}>{state.title}</Text> : null}
              {state.message ? <Text style={styles.sheetMessage}>{state.message}</Text> : null}
            </View>
          )}
          {rows.map(r => (
            <Pressable key={r.index} testID={`host-sheet-option-${r.index}`} style={styles.sheetRow} onPress={() => state.choose(r.index)}>
              <Text style={[styles.sheetText, destructive.includes(r.index) && styles.danger]}>{r.option}</Text>
            </Pressable>
          ))}
        </View>
        {cancelIndex !== undefined && state.options[cancelIndex] !== undefined && (
          <Pressable testID={`host-sheet-option-${cancelIndex}`} style={[styles.sheetGroup, styles.sheetRow]} onPress={() => state.choose(cancelIndex)}>
            <Text style={[styles.sheetText, {fontWeight: '600'}]}>{state.options[cancelIndex]}</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

function WebPages() {
  const list = useObservable(webPages);
  // The pages are drawn in list order and each fills the whole area, so the last one covers the
  // rest, which stay mounted beneath it. Keying by id keeps the remaining frames from reloading
  // when another page closes.
  return (
    <>
      {list.map(p => {
        // Filters the list as it is at the time of closing, so pages opened after this render are
        // kept. It is shared by the navigation bar, the floating button and the survey renderer.
        const close = () => webPages.set(all => all.filter(x => x.id !== p.id));
        return (
          <View key={p.id} style={styles.webPage} testID="host-webpage">
            {!p.hiddenNav ? (
              <View style={styles.webNav}>
                <Pressable onPress={close} testID="host-webpage-close" style={styles.webClose}>
                  <Text style={styles.webCloseText}>‹</Text>
                </Pressable>
                <Text style={styles.webTitle} numberOfLines={1}>
                  {p.title}
                </Text>
              </View>
            ) : (
              <Pressable onPress={close} testID="host-webpage-close" style={styles.webFloatingClose}>
                <Text style={styles.hudText}>✕</Text>
              </Pressable>
            )}
            <View style={{flex: 1}}>
              {rendererPageOf(p.url) ? <SurveyRendererFrame page={rendererPageOf(p.url)!} close={close} /> : createElement('iframe', {
                src: p.url,
                title: p.title || 'web page',
                sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
                style: {border: 0, width: '100%', height: '100%'},
              })}
            </View>
          </View>
        );
      })}
    </>
  );
}

function Toast() {
  const state = useObservable(toast);
  if (!state) {
    return null;
  }
  // The wrapper spans the screen to place the toast near the bottom, so it must ignore touches or
  // it would block everything below.
  return (
    <View style={styles.toastWrap} pointerEvents="none">
      <Text style={styles.toast} testID="host-toast">
        {state.message}
      </Text>
    </View>
  );
}

/**
 * Stacks the layers by sibling order: web pages lowest, then the sheet, one dialog, the HUD and
 * the toast on top. Web pages start below topInset, while the others may cover the full height.
 * The box-none wrapper lets touches through where no page lies. Dialogs form a queue: just the
 * first is shown, and the next appears when that one leaves the list.
 */
export function Overlays({topInset}: {topInset: number}) {
  const list = useObservable(dialogs);
  return (
    <>
      <View style={[StyleSheet.absoluteFill, {top: topInset}]} pointerEvents="box-none">
        <WebPages />
      </View>
      <Sheet />
      {list.length > 0 && <Dialog key={list[0].id} dialog={list[0]} />}
      <Hud />
      <Toast />
    </>
  );
}


/**
 * Some entries depend on each other. The webTitle right margin of 44 equals the webClose width,
 * which keeps the title centred in the bar. The sheetScrim, danger and muted styles are listed
 * after a base style in the arrays above and override it, so they hold only the differences.
 */
const styles = StyleSheet.create({
  scrim: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  dialog: {width: 270, borderRadius: 14, backgroundColor: '#f8f8f8', overflow: 'hidden'},
  dialogTitle: {fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16, color: '#111'},
  dialogMessage: {fontSize: 13, textAlign: 'center', paddingTop: 6, paddingHorizontal: 16, color: '#333'},
  dialogInput: {marginTop: 12, marginHorizontal: 16, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 6, backgroundColor: '#fff'},
  dialogButtons: {flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderTopColor: '#ddd'},
  dialogButton: {flex: 1, alignItems: 'center', paddingVertical: 11},
  dialogButtonText: {fontSize: 17, color: '#007aff'},
  muted: {color: '#555'},
  danger: {color: '#ff3b30'},
  hudWrap: {...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center'},
  hud: {minWidth: 120, maxWidth: 240, padding: 16, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.78)', alignItems: 'center'},
  hudMark: {color: '#fff', fontSize: 30},
  hudText: {color: '#fff', fontSize: 14, marginTop: 8, textAlign: 'center'},
  sheetScrim: {justifyContent: 'flex-end'},
  sheet: {width: '100%', padding: 8, paddingBottom: 28},
  sheetGroup: {backgroundColor: '#f4f4f4', borderRadius: 13, marginTop: 8, overflow: 'hidden'},
  sheetHeader: {padding: 12, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ddd'},
  sheetTitle: {fontSize: 13, fontWeight: '600', color: '#888'},
  sheetMessage: {fontSize: 13, color: '#888', marginTop: 4},
  sheetRow: {paddingVertical: 16, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#e2e2e2'},
  sheetText: {fontSize: 18, color: '#333'},
  webPage: {...StyleSheet.absoluteFillObject, backgroundColor: '#fff'},
  renderer: {flex: 1, padding: 16, gap: 8},
  rendererId: {color: '#666', fontSize: 12},
  rendererButton: {alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: '#5153E0'},
  rendererButtonText: {color: '#fff'},
  webNav: {height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#e5e5e5'},
  webClose: {width: 44, alignItems: 'center'},
  webCloseText: {fontSize: 30, color: '#333'},
  webTitle: {flex: 1, fontSize: 17, fontWeight: '600', textAlign: 'center', marginRight: 44},
  webFloatingClose: {position: 'absolute', right: 10, top: 10, zIndex: 2, width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  toastWrap: {...StyleSheet.absoluteFillObject, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 90},
  toast: {color: '#fff', backgroundColor: 'rgba(0,0,0,0.75)', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, fontSize: 14},
});
