// Subscribing to the company's knowledge bases: a search with one button per base by its
// subscription state. Only the answer to the latest search text is shown.
import React, {useRef, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry} from '@core/access/entries';
import {format, krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {dropBidiControls} from '@core/lib/text';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import AppStores from '@core/state/stores';
import {SearchBar} from '@ui/input/SearchBar';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {usePressGate} from '@ui/overlay/pressGate';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {requestKnowledgeCancelSubscribe, requestKnowledgeSearch, requestKnowledgeSubscribe, type KnowledgeSearchEntry} from '../knowledgeService';

const BASE_PICTURE = require('../../assets/images/know-logo.png');
const NO_RESULT = require('../../assets/images/no-search-result.png');
const BLUE = '#5153E0';

/**
 * The texts toasted after a press that succeeded. They also pass through krvGet, so they serve as
 * lookup texts.
 */
type Done = '已订阅' | '已取消订阅' | '已申请订阅';
/**
 * Keyed by the entry's status. `done` does double duty: it is the success toast, and its absence
 * marks a state that cannot be pressed. Status 3 has none, so its button is drawn disabled and
 * `act` returns early for it.
 */
const BUTTONS: Record<number, {title: '订阅' | '取消订阅' | '申请订阅' | '待审核'; strong: boolean; done?: Done}> = {
  0: {title: '订阅', strong: true, done: '已订阅'},
  1: {title: '取消订阅', strong: false, done: '已取消订阅'},
  2: {title: '申请订阅', strong: true, done: '已申请订阅'},
  3: {title: '待审核', strong: false},
};

/**
 * Keeps the words "undefined" and "null" off the screen. Other values are kept as text, so 0
 * becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const keyOf = (entry: KnowledgeSearchEntry) => String(entry.knowledgeBaseId);

interface KmsSubRowProps {
  entry: KnowledgeSearchEntry;
  /**
   * Gets the whole entry, because its status decides which request is sent.
   */
  onAct: (entry: KnowledgeSearchEntry) => void;
}

export const KmsSubRow = observer(function KmsSubRow({entry, onAct}: KmsSubRowProps) {
  const c = useColors();
  // A missing status becomes NaN, which finds no entry, so the row is drawn without a button. The
  // same happens for a number outside the table, such as 4.
  const button = BUTTONS[Number(entry.status)];
  const name = dropBidiControls(text(entry.knowledgeBaseName));
  // An empty department name falls through to the user's own team name, since `text` turns null
  // into ''. With both empty the tag is left out.
  const unit = text(entry.departmentName) || text(AppStores.UserData.userInfo.teamName);
  const grey = c(ThemePalette.grayTextColor);
  return (
    <View style={styles.row} testID={`kms-sub-${keyOf(entry)}`}>
      <Image source={entry.knowledgeBaseIcon ? {uri: entry.knowledgeBaseIcon} : BASE_PICTURE} style={styles.picture} />
      <View style={[styles.texts, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
        <Text numberOfLines={1} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {name}
        </Text>
        <View style={styles.second}>
          <Text numberOfLines={1} style={[styles.owner, {color: grey}]}>
            {format(krvGet('创建者：{0}'), dropBidiControls(text(entry.ownerMemberName)))}
          </Text>
          {unit ? <Text style={styles.unit}>{dropBidiControls(unit)}</Text> : null}
        </View>
      </View>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${krvGet(button.title)} ${name}`}
          accessibilityState={{disabled: !button.done}}
          disabled={!button.done}
          onPress={() => onAct(entry)}
          hitSlop={8}
          style={[styles.button, {borderColor: button.strong ? BLUE : grey}]}>
          <Text style={[styles.buttonText, {color: button.strong ? BLUE : button.done ? c(ThemePalette.secondTextColor) : c(ThemePalette.tipTextColor)}]}>{krvGet(button.title)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

function KnowledgeSubScreen() {
  const c = useColors();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<KnowledgeSearchEntry[]>([]);
  // Describes the last accepted answer, not the text now in the box. It starts true, but the empty
  // view stays hidden while the query is ''.
  const [noResult, setNoResult] = useState(true);
  // Number of the newest search. A ref, so that a search still waiting reads the current number
  // and not the one of its own render.
  const latest = useRef(0);
  // The text of the box for code that runs after an await, where `query` would still be the value
  // of the render it started in.
  const queryRef = useRef('');
  const gate = usePressGate();

  const search = async (keyWord: string) => {
    // Taken before the request leaves. The search on mount takes 1; typing "a" and then "ab" takes
    // 2 and 3. When answer 2 arrives, `latest` is already 3 and it is dropped, whatever order the
    // replies come in.
    const asked = ++latest.current;
    const answer = await outcomeOf(requestKnowledgeSearch({keyWord}));
    // An answer to an older text is dropped.
    if (asked !== latest.current || !answer.ok) {
      // A failed search also ends here, without a message, and the earlier results stay on screen.
      return;
    }
    // A reply without a list counts as no results, so FlatList and `length` get an array.
    const list = Array.isArray(answer.data?.knowledgeBases) ? answer.data.knowledgeBases : [];
    setResults(list);
    setNoResult(list.length === 0);
  };

  useMountEffect(() => {
    // The empty key word fills the list before anything is typed.
    search('');
  });

  const onChange = (value: string) => {
    queryRef.current = value;
    setQuery(value);
    search(value);
  };

  // Runs one button press inside the gate. The entry's status is not changed locally; the new
  // button state comes from searching again after the request succeeds.
  const act = (entry: KnowledgeSearchEntry) =>
    gate.submit(async () => {
      const status = Number(entry.status);
      const button = BUTTONS[status];
      if (!button?.done) {
        return;
      }
      const knowledgeBaseId = String(entry.knowledgeBaseId);
      // Status 1 cancels. Both 0 and 2 use the subscribe operation: for status 2 the same request
      // is toasted as an application, '已申请订阅'.
      const outcome = await outcomeOf(status === 1 ? requestKnowledgeCancelSubscribe({knowledgeBaseId}) : requestKnowledgeSubscribe({knowledgeBaseId}));
      if (!outcome.ok) {
        // A failure that ended the session shows no retry message here.
        if (!failureEndedSession(outcome.failure)) {
          Toast.fail(krvGet('操作失败，请重试'));
        }
        return;
      }
      Toast.message(krvGet(button.done), '', 'center');
      // Reads the ref after the request, so text typed meanwhile is kept. Searching `query` would
      // bring back results for the older text and, having the newest number, they would win.
      await search(queryRef.current);
    });

  const showNoResult = query !== '' && noResult;
  return (
    <PageContainer navBar={<NavBar title={krvGet('订阅知识库')} noSeparator leftPress={() => popEntry('KnowledgeSub')} />}>
      <SearchBar setValue={onChange} style={styles.search} />
      <Text style={[styles.tip, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('可订阅所有公共知识库，申请私密知识库')}</Text>
      {showNoResult ? (
        <View style={styles.none}>
          <Image source={NO_RESULT} style={styles.nonePicture} />
          <Text style={[styles.noneText, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('暂无搜索结果')}</Text>
        </View>
      ) : (
        <FlatList testID="kms-sub-list" data={results} keyExtractor={keyOf} renderItem={({item}) => <KmsSubRow entry={item} onAct={act} />} />
      )}
    </PageContainer>
  );
}

export const KnowledgeSub = observer(KnowledgeSubScreen);

/**
 * `texts` is as high as `row`, so its bottom border lies on the row's edge. The separator starts
 * beside the picture, at 16 + 32 + 12 = 60 from the left.
 */
const styles = StyleSheet.create({
  search: {marginHorizontal: 12, marginTop: 8},
  tip: {fontSize: 14, marginHorizontal: 16, marginVertical: 10},
  row: {height: 66, flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  picture: {width: 32, height: 32, borderRadius: 6},
  texts: {flex: 1, height: 66, marginLeft: 12, justifyContent: 'center', borderBottomWidth: 0.5},
  name: {fontSize: 16},
  second: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  owner: {fontSize: 14, maxWidth: '70%', marginRight: 8},
  unit: {fontSize: 12, color: BLUE},
  button: {width: 80, height: 28, borderWidth: StyleSheet.hairlineWidth, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16},
  buttonText: {fontSize: 13},
  none: {alignItems: 'center', paddingTop: 60},
  nonePicture: {width: 137, height: 137},
  noneText: {fontSize: 12, marginTop: 8},
});
