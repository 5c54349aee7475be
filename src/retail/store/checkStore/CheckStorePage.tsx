// A member's stores replaced: the offered stores (searchable), ticked by store id across
// the full list and the search results, and "完成" sending the new set.
import React, {createContext, useContext, useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, popEntryTopN, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {searchDebounceValue} from '@core/lib/constants';
import {dropBidiControls} from '@core/lib/text';
import {outcomeOf} from '@core/services/http';
import {CheckBox} from '@ui/input/CheckBox';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {SearchInput} from '@ui/input/SearchInput';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {usePressGate} from '@ui/overlay/pressGate';
import {Color, ThemePalette} from '@ui/theme';
import {StoreType} from '../../storeEnums';
import {fetchChangeStore, fetchSearchChangeStoreIds, type ChangeStoreRecord} from '../../storeService';
import {StoresEmpty} from '../tab/StoreCardList';
import {StoreStatusTag} from '../tab/StoreStatusTag';
import {ChosenStores, type ChosenRecord} from './chosenStores';

const AREA = require('../images/area.png');

export interface CheckableStoreCardProps {
  info?: ChangeStoreRecord;
  checked?: boolean;
  /**
   * Gets the whole record and the state the box is moving to, so the receiver need not look up the
   * old one.
   */
  onCheck?: (info: ChangeStoreRecord, checked: boolean) => void;
}

/**
 * Draws one store from its props and reports presses upwards; which stores are chosen is kept by
 * the caller. A missing name or number is drawn as empty text, and organizationNames only when it
 * is a string. Any type other than StoreType.Direct, undefined included, reads as "加盟".
 */
export const CheckableStoreCard = React.memo(function CheckableStoreCard({
  info = {shopId: ''},
  checked = false,
  onCheck = () => {},
}: CheckableStoreCardProps) {
  const c = useColors();
  const secondary = c(ThemePalette.secondTextColor);
  return (
    <View
      testID={`checkable-store-${info.shopId}`}
      style={[
        styles.card,
        {
          backgroundColor: c(ThemePalette.backgroundColor),
          borderColor: checked ? c(ThemePalette.highLight) : c(ThemePalette.splitLineColor),
        },
      ]}>
      <View style={styles.left}>
        <View style={styles.line}>
          <StoreStatusTag statusN={info.status} />
          <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
            {info.shopName ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Image source={AREA} style={styles.marker} />
          <Text style={[styles.sub, {color: secondary}]} numberOfLines={1} ellipsizeMode="middle">
            {typeof info.organizationNames === 'string' ? info.organizationNames : ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Image source={AREA} style={styles.marker} />
          <Text style={[styles.sub, {color: secondary}]} numberOfLines={1} ellipsizeMode="middle">
            {`${info.type === StoreType.Direct ? krvGet('直营') : krvGet('加盟')} | ${info.shopNumber ?? ''}`}
          </Text>
        </View>
      </View>
      <CheckBox
        defaultValue={checked}
        onPress={next => onCheck(info, next)}
        accessibilityLabel={String(info.shopName ?? '')}
        wrapStyle={styles.check}
        style={styles.square}
        hitSlop={CHECK_SLOP}
      />
    </View>
  );
});

/**
 * Carries the page's set of chosen stores to the rows, since RecordList is given only the Row
 * component and the page has no place to pass the set as a prop. There is no default set, so a
 * StoreRow must be rendered below the provider.
 */
const ChosenContext = createContext<ChosenStores | undefined>(undefined);

/**
 * As an observer the row follows what chosen.has read for its own store. A tick therefore redraws
 * the row whose answer changed, without the page handing new props to the list.
 */
const StoreRow = observer(function StoreRow({record}: RecordRowProps<ChangeStoreRecord>) {
  const chosen = useContext(ChosenContext)!;
  // check is a function declaration, so it is hoisted and can be used in the return above it.
  return <CheckableStoreCard info={record} checked={chosen.has(record.shopId)} onCheck={check} />;
  function check(info: ChangeStoreRecord, next: boolean) {
    chosen.check(info, next);
  }
});

/**
 * Makes the key a string in the same way as the ids sent on submit, so a numeric shopId works in
 * both places.
 */
const storeKey = (s: ChangeStoreRecord) => String(s.shopId);
/**
 * A store without a name still takes its place: names A, none and B give "A、、B".
 */
const names = (list: readonly ChosenRecord[]) => list.map(s => s.shopName ?? '').join('、');
/**
 * Guards against entry data and answers of another shape. Anything but an array becomes an empty
 * list, and entries that are null or not objects are dropped: [null, 's-1', {shopId: 's-2'}] keeps
 * only the last.
 */
const records = (value: unknown): ChangeStoreRecord[] => (Array.isArray(value) ? value.filter(s => s && typeof s === 'object') : []);

function CheckStorePageView(props: ScreenProps<'CheckStorePage'>) {
  const c = useColors();
  const gate = usePressGate();
  const teamMemberId = String(props.data?.teamMemberId ?? '');
  // Handed in as entry data: drawn without direction controls, as the staff client cleans it.
  const teamMemberName = dropBidiControls(props.data?.teamMemberName);
  // Read from the props at each render and not touched by ticks, so the header can go on naming
  // the stores the member had at the start.
  const former = records(props.data?.defaultCheckList) as ChosenRecord[];
  // The initializer runs on the first render only. The choice then lives in this one object, and
  // entry data arriving later would not reset it.
  const [chosen] = useState(() => new ChosenStores(former));
  const [all, setAll] = useState<ChangeStoreRecord[]>([]);
  const [searching, setSearching] = useState(false);
  // Kept apart from the full list, so clearing a search can show every store again without another
  // request.
  const [results, setResults] = useState<ChangeStoreRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest search. An answer is used only if its own number still matches.
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef because the cleanup turns it off: should React run the effect
    // again on the same instance, as strict mode does in development, answers would otherwise be
    // ignored.
    alive.current = true;
    // A failed load leaves the full list empty, while the header still shows the stores from the
    // entry data.
    outcomeOf(fetchSearchChangeStoreIds()).then(o => alive.current && o.ok && setAll(records(o.data.shopList)));
    return () => {
      alive.current = false;
      // Stops a search that is still waiting for its delay from being sent after the page has
      // gone.
      clearTimeout(timer.current);
    };
  }, []);

  const search = async (text: string) => {
    // Taken before the check for empty text, so clearing the field also outdates a search under
    // way. If search 1 is running and the text is cleared, latest becomes 2 and answer 1 is
    // dropped.
    const ask = ++latest.current;
    if (text === '') {
      setSearching(false);
      return;
    }
    // Switches lists before the answer is there. On a failure the page stays on the results list
    // with whatever it held before.
    setSearching(true);
    const outcome = await outcomeOf(fetchSearchChangeStoreIds({keyword: text}));
    // Earlier results stay shown while a search runs; only the latest text's answer counts.
    if (alive.current && ask === latest.current && outcome.ok) {
      setResults(records(outcome.data.shopList));
    }
  };
  // Every change restarts the delay, clearing included, so only the last text within
  // searchDebounceValue is searched. The search function captured by the timer may come from an
  // older render; it relies on refs and state setters alone, so that does no harm.
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => search(text), searchDebounceValue);
  };

  // Reading the list during render makes the observer page redraw when the choice becomes empty or
  // stops being so, which recolours "完成".
  const any = chosen.list.length > 0;
  const done = () =>
    gate.submit(async () => {
      // The title is only dimmed for an empty choice and still reacts to a press, so this check is
      // what keeps an empty set from being sent.
      if (chosen.list.length === 0) {
        return;
      }
      const loading = showLoading(krvGet('更换门店中'));
      // Sends the complete new set in the order of choosing, not the difference from the former
      // stores.
      const outcome = await outcomeOf(
        fetchChangeStore({franchiseesSet: null, shopIds: chosen.list.map(s => String(s.shopId)), teamMemberIds: [teamMemberId]}),
      );
      // Runs before the outcome is looked at, so the loading sign goes away after a refusal too.
      // In that case the page stays open with its ticks and "完成" can be pressed again.
      loading.hide();
      if (outcome.ok) {
        await popEntryTopN('CheckStorePage', {top: 2});
      }
    });

  // Built inside the page's render, so its use of chosen.list is tracked and the second line of
  // names follows each tick. It is handed to the full list only, which is why it disappears while
  // searching.
  const header = (
    <View style={styles.header} testID="check-store-header">
      <Text style={{color: c(ThemePalette.secondTextColor)}}>{`${teamMemberName}${krvGet('原关联门店')}：`}</Text>
      <Text style={[styles.names, {color: c(ThemePalette.textColor)}]}>{names(former)}</Text>
      <Text style={{color: c(ThemePalette.secondTextColor)}}>{`${krvGet('请选择需更换至的门店')}：`}</Text>
      <Text style={[styles.names, {color: c(ThemePalette.textColor)}]} testID="check-store-chosen">
        {names(chosen.list)}
      </Text>
    </View>
  );
  // Going back pops this page alone and sends nothing, whereas a successful change closes the
  // screen beneath it as well.
  const navBar = (
    <NavBar
      title={krvGet('更换门店')}
      noSeparator
      leftPress={() => popEntry('CheckStorePage')}
      rightTitle={krvGet('完成')}
      rightTitleColor={any ? c(ThemePalette.highLight) : c(ThemePalette.disableHighLight3)}
      rightPress={done}
    />
  );
  // The provider encloses both lists, so ticks made among the results are still there when the
  // full list returns.
  return (
    <ChosenContext.Provider value={chosen}>
      <PageContainer navBar={navBar} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <SearchInput placeholder={krvGet('搜索门店')} clearBtn clearIconColor={Color.highLight} onSearch={onSearch} style={styles.search} />
        {searching ? (
          <RecordList
            testID="check-store-results"
            records={results}
            keyOf={storeKey}
            Row={StoreRow}
            ListEmptyComponent={StoresEmpty}
            contentContainerStyle={styles.content}
          />
        ) : (
          <RecordList
            testID="check-store-all"
            records={all}
            keyOf={storeKey}
            Row={StoreRow}
            ListHeaderComponent={header}
            contentContainerStyle={styles.content}
          />
        )}
      </PageContainer>
    </ChosenContext.Provider>
  );
}

/**
 * The wrapper is needed for the page's own reads of chosen.list, in the header and the title
 * colour; StoreRow's observer covers just its row.
 */
export const CheckStorePage = observer(CheckStorePageView);

// Out to the card's edges: over its padding at the right, above and below.
const CHECK_SLOP = {top: 16, bottom: 16, left: 0, right: 16};

/**
 * CHECK_SLOP and styles come after the components that use them, which works because they are read
 * at render time, once the module has loaded. The card's padding of 16 and the slop of 16 belong
 * together: change one alone and the touch area no longer ends at the card's edge.
 */
const styles = StyleSheet.create({
  search: {marginHorizontal: 16, marginVertical: 8},
  content: {paddingHorizontal: 16, paddingBottom: 16},
  header: {paddingVertical: 8},
  names: {fontSize: 18, fontWeight: 'bold', marginVertical: 4},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 16,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  left: {flex: 1},
  // The card's right part: the square at the edge, the touch the card's full height there.
  check: {flex: 0, alignSelf: 'stretch', paddingLeft: 26},
  square: {marginRight: 0},
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  name: {flex: 1, fontSize: 18, fontWeight: '600'},
  marker: {width: 12, height: 12, marginRight: 4},
  sub: {flexShrink: 1, fontSize: 14},
});
