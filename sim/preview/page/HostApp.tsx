// The page around the program: a phone-sized frame that shows the host's views, and
// the side panel that plays the rest of the host (open any entry, platform, language,
// appearance, back gesture, the session, host events) and lists calls and requests as
// they happen.
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {AccountPanel} from './AccountPanel';
import {ChooserPanel} from './ChooserPanel';
import {DEMO_DATA} from './demoData';
import {KnowledgePanel} from './KnowledgePanel';
import {NoticePanel} from './NoticePanel';
import {GroupsPanel} from './GroupsPanel';
import type {HostControls} from './hostControls';
import type {PageElement} from './dom';
import {clearLog, logEntries, type LogKind} from './logs';
import {parseJsonField} from './redact';
import {Overlays} from './Overlays';
import {SessionPanel} from './SessionPanel';
import type {PreviewLanguage} from './settings';
import {useObservable} from './store';

export type {HostControls, PhoneSpec} from './hostControls';

/**
 * Pairs in the form Choice takes: the value handed to controls.setLanguage, then the text shown.
 * The names stay in their own language whatever is selected, and the value also ends the test ID,
 * as in language-zh_cn.
 */
const LANGUAGE_NAMES: Array<[PreviewLanguage, string]> = [
  ['zh_cn', '简体中文'],
  ['zh_tw', '繁體中文'],
  ['en', 'English'],
];

/**
 * A controlled picker: it keeps no state, so the highlight moves when the parent passes a new
 * value, not when an option is pressed. T ties the options, the value and the callback to one
 * union, so a caller such as OpenEntry can pass its state setter straight in as onChange.
 */
function Choice<T extends string>({
  options,
  value,
  onChange,
  testPrefix,
}: {
  /**
   * The first item of a pair serves as React key and as the end of the test ID, so it must be
   * unique within one Choice.
   */
  options: Array<[T, string]>;
  value: T;
  onChange: (v: T) => void;
  testPrefix: string;
}) {
  // Pressing the option that is already selected does nothing, because the handler compares before
  // it calls onChange. Callers therefore hear of real changes and never get a repeated setPlatform
  // or setLanguage for the current value.
  return (
    <View style={styles.choice}>
      {options.map(([v, label]) => (
        <Pressable
          key={v}
          testID={`${testPrefix}-${v}`}
          accessibilityState={{selected: v === value}}
          style={[styles.choiceItem, v === value && styles.choiceItemOn]}
          onPress={() => v !== value && onChange(v)}>
          <Text style={[styles.choiceText, v === value && styles.choiceTextOn]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Button({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Android draws the bar's text in the style the program set; iOS follows the mode. */
function statusBarColor(platform: string, dark: boolean, style: string): string {
  // The program's style wins over the mode here: on Android 'dark-content' gives black text even
  // when dark is true and the screen behind it is black.
  if (platform === 'android' && style === 'dark-content') {
    return '#000';
  }
  if (platform === 'android' && style === 'light-content') {
    return '#fff';
  }
  // Reached by iOS with any style, and by Android when the style is neither of the two above. With
  // dark true the text is white, otherwise black.
  return dark ? '#fff' : '#000';
}

/**
 * Draws the device and gives the host an empty element to put its views in; nothing in this
 * component renders the views themselves. The mode and the bar style are observed, while the
 * phone's measures are read as a plain field of controls, so a change of phone has to arrive with
 * a render from above.
 */
function Phone({controls}: {controls: HostControls}) {
  // Typed any because the element is handed on as a PageElement, which is not the type React
  // Native declares for the ref of a View.
  const screenRef = useRef<any>(null);
  const dark = useObservable(controls.dark);
  const barStyle = useObservable(controls.statusBarStyle);
  const {phone} = controls;
  // An effect runs after the elements are mounted, so the ref is filled by then; during render it
  // would still be null the first time. The dependency keeps re-renders for a new mode or bar
  // style from reporting the element again, but a new controls object gets its own call. There is
  // no cleanup, so controls hears nothing on unmount.
  useEffect(() => {
    if (screenRef.current) {
      controls.onScreenReady(screenRef.current as PageElement);
    }
  }, [controls]);
  const bar = statusBarColor(phone.platform, dark, barStyle);
  // Order matters inside the screen: the status bar, the home indicator and Overlays come after
  // the views' container and so lie above it, and pointerEvents "none" lets presses pass through
  // the first two. The container's top overrides the 0 from absoluteFill while its bottom stays 0,
  // so it also gets shorter: a screen 800 high with a bar of 50 leaves 750 for the views on iOS
  // and 800 on Android.
  return (
    <View style={styles.phoneColumn}>
      <View style={[styles.bezel, phone.platform === 'android' && styles.bezelAndroid]} testID="phone">
        <View
          style={[styles.screen, {width: phone.width, height: phone.height, backgroundColor: dark ? '#000' : '#fff'}]}
          testID="phone-screen">
          {/* An iOS host lays its views out below the status bar; Android draws them under its translucent bar. */}
          <View
            ref={screenRef}
            style={[StyleSheet.absoluteFill, {top: phone.platform === 'ios' ? phone.statusBarHeight : 0}]}
            testID="phone-views"
          />
          <View style={[styles.statusBar, {height: phone.statusBarHeight}]} pointerEvents="none">
            <Text style={[styles.statusText, {color: bar}]}>9:41</Text>
            <Text style={[styles.statusText, {color: bar}]}>{phone.platform === 'ios' ? '●●●● 100%' : '▼ 100%'}</Text>
          </View>
          {phone.homeIndicator && <View style={[styles.homeIndicator, {backgroundColor: bar}]} pointerEvents="none" />}
          <Overlays topInset={phone.statusBarHeight} />
        </View>
      </View>
      <Text style={styles.caption}>
        {phone.platform === 'ios' ? 'iOS' : 'Android'} · {phone.width}×{phone.height}
      </Text>
    </View>
  );
}

/**
 * A form whose fields stay plain text until Open is pressed. The entry number, its screen name and
 * the demo buttons are worked out from the text on each render, so they follow the typing without
 * state of their own.
 */
function OpenEntry({controls}: {controls: HostControls}) {
  const [entry, setEntry] = useState('2');
  const [data, setData] = useState('');
  const [scene, setScene] = useState<'none' | 'main' | 'miniApp'>('none');
  const [error, setError] = useState('');
  // Text such as "12a" becomes NaN and "1.5" is no integer, and both are refused below. Number('')
  // is 0, so an emptied field stands for entry 0.
  const number = Number(entry);
  // An empty name makes the note speak of the fallback page, but it does not block opening: open
  // tests the number, not the name.
  const name = Number.isInteger(number) ? controls.screenNameOf(number) : '';
  // Checks the entry first and the data second, and stops at the first failure, so one message
  // shows at a time and no view is opened with half-valid input.
  const open = () => {
    if (!Number.isInteger(number) || number < 0) {
      setError('The entry is a whole number.');
      return;
    }
    // The result has either a value or an error text, so ok must be tested before value is read.
    const parsed = parseJsonField(data, undefined);
    if (!parsed.ok) {
      setError(`Data is not JSON: ${parsed.error}`);
      return;
    }
    // Clears the message of an earlier failed try, which would otherwise stay on show beside a
    // view that did open.
    setError('');
    // 'none' exists for the picker alone and is never sent: it turns into an empty object without
    // a Scene key, while 'main' gives {Scene: 'main'}.
    controls.openEntry(number, parsed.value, scene === 'none' ? {} : {Scene: scene});
  };
  // The ?? [] covers entries without demo data, and also NaN while the number is half typed. A
  // demo button replaces the data text with its JSON and opens nothing, so the text can still be
  // edited first. Changing the entry leaves the data text as it is. Demo labels are React keys and
  // must differ within one entry.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Open a view</Text>
      <View style={styles.row}>
        <TextInput testID="open-entry" style={[styles.input, {width: 80}]} value={entry} onChangeText={setEntry} inputMode="numeric" />
        <Text style={styles.note} testID="open-entry-name">
          {name || 'no screen (fallback page)'}
        </Text>
      </View>
      <TextInput
        testID="open-data"
        style={[styles.input, styles.multiline]}
        value={data}
        onChangeText={setData}
        multiline
        placeholder='data, e.g. {"id": "t-1"}'
      />
      {(DEMO_DATA[number] ?? []).length > 0 && (
        <View style={styles.row}>
          <Text style={styles.label}>Demo data</Text>
          <View style={styles.choice}>
            {DEMO_DATA[number].map((demo, i) => (
              <Pressable key={demo.label} testID={`demo-data-${i}`} style={styles.choiceItem} onPress={() => setData(JSON.stringify(demo.data))}>
                <Text style={styles.choiceText}>{demo.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      <View style={styles.row}>
        <Text style={styles.label}>Scene</Text>
        <Choice options={[['none', 'none'], ['main', 'main'], ['miniApp', 'miniApp']]} value={scene} onChange={setScene} testPrefix="scene" />
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <Button label="Open" onPress={open} testID="open-button" />
    </View>
  );
}

/**
 * Language and appearance are observed here; the platform and the console setting are plain fields
 * of controls and show the values of the last render. Choice works with strings, so the two
 * boolean settings are mapped to a pair of words on the way in and compared back to a boolean on
 * the way out.
 */
function HostSettings({controls}: {controls: HostControls}) {
  const language = useObservable(controls.language);
  const dark = useObservable(controls.dark);
  // Result of the latest back press: controls.back() returning true empties it, false sets the
  // explanation. It stays until the next press, even if views are opened in between.
  const [backNote, setBackNote] = useState('');
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Host</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Platform</Text>
        <Choice options={[['ios', 'iOS'], ['android', 'Android']]} value={controls.phone.platform} onChange={controls.setPlatform} testPrefix="platform" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Language</Text>
        <Choice options={LANGUAGE_NAMES} value={language} onChange={controls.setLanguage} testPrefix="language" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Console</Text>
        <Choice
          options={[['off', 'Silenced'], ['on', 'Kept']]}
          value={controls.keepConsole ? 'on' : 'off'}
          onChange={v => controls.setKeepConsole(v === 'on')}
          testPrefix="console"
        />
        <Text style={styles.note}>The program silences console output; keep it for debugging (also ?console=1).</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Appearance</Text>
        <Choice
          options={[['light', 'Light'], ['dark', 'Dark']]}
          value={dark ? 'dark' : 'light'}
          onChange={v => controls.setDark(v === 'dark')}
          testPrefix="appearance"
        />
      </View>
      <View style={styles.row}>
        <Button
          label="‹ Back gesture"
          testID="back-button"
          onPress={() => setBackNote(controls.back() ? '' : 'Nothing to close: the top view is the root or refuses the gesture.')}
        />
        {backNote !== '' && <Text style={styles.note}>{backNote}</Text>}
      </View>
    </View>
  );
}

/**
 * Sends any named event with any JSON payload into the program. The starting values are valid as
 * they stand, so Send works without typing.
 */
function HostEvent({controls}: {controls: HostControls}) {
  const [name, setName] = useState('KRVViewWillAppear');
  const [payload, setPayload] = useState('{"entrypoint": 300}');
  const [error, setError] = useState('');
  // The payload is parsed before the name is looked at, yet the name's message takes precedence:
  // with both wrong, the user first reads about the name and sees the payload error on the next
  // press.
  const send = () => {
    const parsed = parseJsonField(payload, undefined);
    if (name.trim() === '') {
      setError('Name the event.');
    } else if (!parsed.ok) {
      setError(`Payload is not JSON: ${parsed.error}`);
    } else {
      // The name goes out trimmed, so " KRVViewWillAppear " reaches listeners as
      // "KRVViewWillAppear"; a name of spaces alone was already refused above.
      setError('');
      controls.sendEvent(name.trim(), parsed.value);
    }
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Host event</Text>
      <TextInput testID="event-name" style={styles.input} value={name} onChangeText={setName} />
      <TextInput testID="event-payload" style={[styles.input, styles.multiline]} value={payload} onChangeText={setPayload} multiline />
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <Button label="Send" onPress={send} testID="event-send" />
    </View>
  );
}

/**
 * Lists the views from the end of the array to its start. The copy is needed because reverse works
 * in place and would otherwise turn round the array that the observable holds, flipping the order
 * with every render. Rows are keyed by view id, but the test ID uses the entrypoint, so two open
 * views of one entry share a test ID.
 */
function Views({controls}: {controls: HostControls}) {
  const views = useObservable(controls.views);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Open views</Text>
      {[...views].reverse().map(v => (
        <Text key={v.id} style={styles.mono} testID={`view-${v.entrypoint}`}>
          {v.entrypoint} {controls.screenNameOf(v.entrypoint) || '—'} · {v.hidden ? 'hidden' : v.openedBy}
        </Text>
      ))}
    </View>
  );
}

/**
 * The first item is compared with the kind of a log entry, so an entry whose kind has no tab here
 * would not be listed.
 */
const LOG_TABS: Array<[LogKind, string]> = [
  ['call', 'Host calls'],
  ['request', 'Server'],
  ['event', 'Events'],
];

/**
 * Shows one kind of entry at a time. Clear passes the selected kind to clearLog, so what it clears
 * depends on the tab that is open.
 */
function Log() {
  const [kind, setKind] = useState<LogKind>('call');
  // The whole log is observed and filtered afterwards, so entries keep the order of the store, and
  // an entry of another kind also causes a render.
  const entries = useObservable(logEntries).filter(e => e.kind === kind);
  // The slice takes the time of day with milliseconds out of the ISO form, such as 03:04:05.678;
  // it is UTC, not the local clock. Details that are empty or '{}' are left out as saying nothing.
  // A call or request reads "pending" while its outcome is null or undefined, whereas an empty
  // outcome shows as empty; events have no answer and so no such line.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Choice options={LOG_TABS} value={kind} onChange={setKind} testPrefix="log" />
        <Button label="Clear" onPress={() => clearLog(kind)} testID="log-clear" />
      </View>
      <ScrollView style={styles.log} testID="log-list">
        {entries.map(e => (
          <View key={e.id} style={styles.logEntry} testID={`log-entry-${e.kind}`}>
            <Text style={[styles.mono, styles.logTitle]}>
              {new Date(e.time).toISOString().slice(11, 23)} {e.title}
            </Text>
            {e.detail !== '' && e.detail !== '{}' && <Text style={styles.mono}>→ {e.detail}</Text>}
            {e.kind !== 'event' && (
              <Text style={[styles.mono, e.failed ? styles.error : styles.muted]}>← {e.outcome ?? 'pending'}</Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Renders nothing while the list is empty, so the tinted box appears at the top of the panel as
 * soon as there is a problem to read.
 */
function Problems({controls}: {controls: HostControls}) {
  const problems = useObservable(controls.problems);
  if (problems.length === 0) {
    return null;
  }
  // The index serves as key because the same text may occur twice; the rows hold no state, so a
  // shifted index does no harm.
  return (
    <View style={[styles.section, styles.problems]} testID="problems">
      {problems.map((p, i) => (
        <Text key={i} style={styles.error}>
          {p}
        </Text>
      ))}
    </View>
  );
}

/**
 * Phone and most panels share the one controls object, and SessionPanel gets just its session
 * part. AccountPanel, ChooserPanel and NoticePanel take no controls, because they act on the
 * simulated host directly.
 */
export function HostApp({controls}: {controls: HostControls}) {
  return (
    <View style={styles.page}>
      <Phone controls={controls} />
      {/* The panel scrolls inside the page's height, so the phone stays in view. */}
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} testID="host-panel">
        <Text style={styles.title}>Korvel preview host</Text>
        <Problems controls={controls} />
        <OpenEntry controls={controls} />
        <HostSettings controls={controls} />
        <SessionPanel controls={controls.session} />
        <HostEvent controls={controls} />
        <AccountPanel />
        <ChooserPanel />
        <GroupsPanel controls={controls} />
        <KnowledgePanel controls={controls} />
        <NoticePanel />
        <Views controls={controls} />
        <Log />
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other: the bezel's radius of 48 is the screen's 36 plus the padding
 * of 12, which keeps the two curves parallel, and the home indicator is centred by 35% on the left
 * plus 30% of width. The panel's fixed height is what makes its ScrollView scroll instead of
 * growing with the content. The percentages are cast because the style types do not take them as
 * plain strings.
 */
const styles = StyleSheet.create({
  page: {flexDirection: 'row', padding: 24, minHeight: '100%' as any, alignItems: 'flex-start'},
  phoneColumn: {alignItems: 'center', marginRight: 28},
  bezel: {padding: 12, borderRadius: 48, backgroundColor: '#1c1c1e'},
  bezelAndroid: {borderRadius: 24},
  screen: {overflow: 'hidden', borderRadius: 36, position: 'relative'},
  statusBar: {position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24},
  statusText: {fontSize: 13, fontWeight: '600'},
  homeIndicator: {position: 'absolute', bottom: 8, left: '35%' as any, width: '30%' as any, height: 5, borderRadius: 3, opacity: 0.8},
  caption: {marginTop: 8, color: '#555', fontSize: 12},
  panel: {flex: 1, minWidth: 380, maxWidth: 640, backgroundColor: '#fff', borderRadius: 12, height: 860},
  panelContent: {padding: 16},
  title: {fontSize: 18, fontWeight: '700', marginBottom: 8},
  section: {borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 8},
  heading: {fontSize: 13, fontWeight: '700', color: '#333', marginBottom: 6},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3},
  label: {width: 84, fontSize: 13, color: '#555'},
  input: {borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5, fontSize: 13, marginVertical: 3, fontFamily: 'monospace'},
  multiline: {height: 54},
  note: {marginLeft: 8, fontSize: 12, color: '#777', flexShrink: 1},
  error: {fontSize: 12, color: '#c62828'},
  muted: {color: '#777'},
  choice: {flexDirection: 'row', borderWidth: 1, borderColor: '#1976d2', borderRadius: 6, overflow: 'hidden', marginRight: 8},
  choiceItem: {paddingHorizontal: 10, paddingVertical: 4},
  choiceItemOn: {backgroundColor: '#1976d2'},
  choiceText: {fontSize: 12, color: '#1976d2'},
  choiceTextOn: {color: '#fff'},
  button: {alignSelf: 'flex-start', backgroundColor: '#1976d2', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 3},
  buttonText: {color: '#fff', fontSize: 13, fontWeight: '600'},
  mono: {fontFamily: 'monospace', fontSize: 11, color: '#333'},
  log: {height: 320, borderWidth: 1, borderColor: '#eee', borderRadius: 6, marginTop: 4},
  logEntry: {paddingHorizontal: 6, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#f2f2f2'},
  logTitle: {fontWeight: '700'},
  problems: {backgroundColor: '#fff3f3'},
});
