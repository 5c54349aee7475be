// One tree of the department and store picker: levels walked by a breadcrumb of ids, a
// debounced search, and ticks into the picker's shared result. Levels are kept for the
// page's life, so coming back to one asks nothing.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {searchDebounceValue} from '@core/lib/constants';
import {popEntry, popEntryTopN, type ScreenName} from '@core/access/entries';
import {format, krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {CheckBox, SearchInput} from '@ui/input';
import {NavBar} from '@ui/NavBar';
import {KRVToast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {Separator} from '@ui/Separator';
import {CS, ThemePalette, useDarkMode} from '@ui/theme';
import {asyncGetContact, getStoreInfo, searchDepartment, searchStore} from '../contactService';
import {CommonDepartmentType, isChoice, ORIGIN_KEY, RESULT_SLOT, tick, type DepartmentChoice, type PickerRow} from './departmentPicker';
import {companyLevelRows, companySearchRows, storeLevelRows, storeSearchRows} from './departmentPicker';
import {MemberTypeTag} from '../members/MemberTypeTag';

export type PickerVariant = 'company' | 'store';

/**
 * What differs between the two trees. The functions come in pairs: level answers go to levelRows
 * and search answers to searchRows, and the page handles the raw answers as unknown in between.
 */
interface TreeSource {
  rootName: string;
  footer: string;
  /**
   * The type stored with each choice. It keeps a department and a store with the same id apart,
   * and decides what the footer counts.
   */
  kind: number;
  level: (id: string) => Promise<unknown>;
  levelRows: (answer: unknown) => PickerRow[];
  search: (text: string) => Promise<unknown>;
  searchRows: (answer: unknown) => PickerRow[];
}

const SOURCES: Record<PickerVariant, TreeSource> = {
  company: {
    rootName: '公司组织架构',
    footer: '已选择：{0}个部门',
    kind: CommonDepartmentType.Department,
    level: departmentId => asyncGetContact({departmentId}),
    levelRows: companyLevelRows,
    search: departmentName => searchDepartment({departmentName}),
    searchRows: companySearchRows,
  },
  store: {
    rootName: '门店组织架构',
    footer: '已选择：{0}个门店',
    kind: CommonDepartmentType.Store,
    // The pickers see every store, opened or not.
    level: nodeId => getStoreInfo({nodeId, type: 1}),
    levelRows: storeLevelRows,
    search: keyword => searchStore({keyword}),
    searchRows: storeSearchRows,
  },
};

/**
 * Sits inside the tokens array between ids, so ids have even indexes and separators odd ones, as
 * in ['', '>', 'd-100', '>', 'd-101'].
 */
const SEPARATOR = '>';

/** The cut and current id a crumb tap leads to; null when the tap does nothing. */
export function crumbTap(tokens: readonly string[], index: number): {tokens: string[]; current: string} | null {
  // Odd indexes are separators.
  if (index % 2 === 1 || index >= tokens.length) {
    return null;
  }
  // The last crumb is the level on screen. Index 0 is let through even when it is last; the caller
  // then drops the tap because the id has not changed.
  if (index === tokens.length - 1 && index !== 0) {
    return null;
  }
  // Tapping index 2 of ['', '>', 'd-100', '>', 'd-101'] gives ['', '>', 'd-100'] with d-100 as the
  // current id.
  return {tokens: tokens.slice(0, index + 1), current: tokens[index]};
}

interface RowProps {
  row: PickerRow;
  variant: PickerVariant;
  checked: boolean;
  /**
   * Returning false refuses the change, which leaves the box as it was.
   */
  onTick: (row: PickerRow, checked: boolean) => false | void;
  onEnter?: (row: PickerRow) => void;
}

const PickerRowView = observer(function PickerRowView({row, variant, checked, onTick, onEnter}: RowProps) {
  const mode = useDarkMode();
  const textColor = ThemePalette.textColor[mode];
  // Organisations in the store tree can't be chosen, so the whole row enters the level and there
  // is no checkbox.
  if (variant === 'store' && !row.isShop) {
    return (
      <TouchableOpacity testID={`row-${row.id}`} accessibilityRole="button" style={styles.row} onPress={() => onEnter?.(row)}>
        <Text numberOfLines={1} style={[styles.name, styles.grow, {color: textColor}]}>
          {row.name}
        </Text>
        <Icon name="xiangyou" size={14} color="#999" />
      </TouchableOpacity>
    );
  }
  const box = (
    <CheckBox defaultValue={checked} onPress={next => onTick(row, next)} accessibilityLabel={row.name}>
      <View style={styles.label}>
        <Text numberOfLines={1} style={[styles.name, {color: textColor}]}>
          {row.name}
        </Text>
        {variant === 'company' && row.outside ? (
          <View style={CS.tag}>
            <Text style={CS.tagText}>{krvGet('合作')}</Text>
          </View>
        ) : null}
        {variant === 'store' ? <MemberTypeTag showTag={7} tagStyle={styles.storeTag} /> : null}
      </View>
    </CheckBox>
  );
  // Splits the row into two touch areas, ticking on the left and entering on the right, so a
  // department with children can be chosen without opening it.
  if (variant === 'company' && row.hasChild && onEnter) {
    return (
      <View testID={`row-${row.id}`} style={styles.row}>
        <View style={styles.half}>{box}</View>
        <TouchableOpacity testID={`enter-${row.id}`} accessibilityRole="button" style={[styles.half, styles.arrow]} onPress={() => onEnter(row)}>
          <Icon name="xiangyou" size={14} color="#999" />
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View testID={`row-${row.id}`} style={styles.row}>
      {box}
    </View>
  );
});

export interface DepartmentPickerPageProps {
  screen: ScreenName;
  variant: PickerVariant;
  data?: unknown;
}

/**
 * Walks one tree. Entering a row or tapping a crumb changes tokens and current together; the
 * effect on current then loads the level or takes it from the cache, and showLevel puts it on
 * screen. Searching swaps the list but leaves that state alone, so clearing the text returns to
 * the same level. Ticks go straight into the shared result, not into page state.
 */
function DepartmentPickerPageBase({screen, variant, data}: DepartmentPickerPageProps) {
  const mode = useDarkMode();
  const source = SOURCES[variant];
  // Anything but a literal true, including a missing value, means single choice.
  const multiple = (data as Record<string, unknown> | undefined)?.multiple === true;
  const [result, setResult] = useCallState(RESULT_SLOT)<DepartmentChoice[]>('result', []);

  // The empty string is the id of the top level, so tokens never starts out empty.
  const [tokens, setTokens] = useState<string[]>(['']);
  const [current, setCurrent] = useState('');
  const [rows, setRows] = useState<PickerRow[]>([]);
  // Names by id, gathered from each level as it is shown. A row must be on screen before it can be
  // entered, so its crumb finds a name here.
  const names = useRef(new Map<string, string>());
  // Raw answers by level id; rows are built from them again on each visit.
  const cache = useRef(new Map<string, unknown>());
  const loads = useRef(0);
  // The trail and id of the rows on screen. While a load runs, tokens and current are already
  // ahead of it, and a failure goes back to this.
  const shown = useRef<{tokens: string[]; current: string}>({tokens: [''], current: ''});
  // A count and not a flag, because loads can overlap when the user moves on before an answer
  // arrives.
  const pendingHud = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React may run an effect's cleanup and then the effect again
    // on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving during a load takes the loading sign down with the page.
      if (pendingHud.current > 0) {
        KRVToast.hideLoading();
      }
    };
  }, []);

  const showLevel = useCallback(
    (answer: unknown, nextTokens: string[], id: string) => {
      const list = source.levelRows(answer);
      list.forEach(row => names.current.set(row.id, row.name));
      setRows(list);
      shown.current = {tokens: nextTokens, current: id};
    },
    [source],
  );

  // Loads the level of `current`; only the newest load is shown, and a failed one puts the
  // breadcrumb back on the level still shown.
  const tokensRef = useRef(tokens);
  // Lets the load effect read the newest trail without depending on tokens. Both states are set in
  // the same handler, so when current changes this already holds the matching trail.
  tokensRef.current = tokens;
  useEffect(() => {
    const key = current === '' ? ORIGIN_KEY : current;
    const trail = tokensRef.current;
    // Counted before the cache check, so showing a cached level also outdates a slower load still
    // on its way.
    const mine = ++loads.current;
    if (cache.current.has(key)) {
      showLevel(cache.current.get(key), trail, current);
      return;
    }
    pendingHud.current += 1;
    KRVToast.showLoading();
    source
      .level(current)
      .then(
        answer => {
          // Stored even when the user has moved on: the answer is still right for its own key and
          // saves a later request.
          cache.current.set(key, answer);
          if (alive.current && mine === loads.current) {
            showLevel(answer, trail, current);
          }
        },
        () => {
          if (alive.current && mine === loads.current) {
            // If d-101 fails under d-100, the trail returns to d-100. The change of current runs
            // this effect again, and d-100 then comes from the cache.
            setTokens(shown.current.tokens);
            setCurrent(shown.current.current);
          }
        },
      )
      .finally(() => {
        // Runs after success and failure alike. With two loads open, the first to end brings the
        // count to 1 and the sign stays up until the second ends.
        pendingHud.current -= 1;
        if (pendingHud.current === 0) {
          KRVToast.hideLoading();
        }
      });
  }, [current, source, showLevel]);

  const enter = useCallback((row: PickerRow) => {
    setTokens(now => [...now, SEPARATOR, row.id]);
    setCurrent(row.id);
  }, []);

  const pressCrumb = (index: number) => {
    const next = crumbTap(tokens, index);
    // Catches the tap on the root crumb at the top level, which crumbTap lets through: '' equals
    // current, so nothing is set.
    if (next && next.current !== current) {
      setTokens(next.tokens);
      setCurrent(next.current);
    }
  };

  // Search: the latest text once it has been left alone for the quiet time.
  const [searching, setSearching] = useState(false);
  const [hits, setHits] = useState<PickerRow[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searches = useRef(0);
  // Stops a waiting search from firing after the page has gone.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const onSearch = useCallback(
    (text: string) => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        // Numbered when the wait ends, before the check for empty text, so clearing the field also
        // makes a search still under way stale.
        const mine = ++searches.current;
        if (text === '') {
          setSearching(false);
          return;
        }
        setSearching(true);
        source.search(text).then(
          answer => {
            if (alive.current && mine === searches.current) {
              setHits(source.searchRows(answer));
            }
          },
          () => {},
        );
      }, searchDebounceValue);
    },
    [source],
  );

  // Keeps the same array between renders while result is unchanged, so onTick isn't rebuilt each
  // time.
  const list = useMemo(() => result ?? [], [result]);
  const onTick = useCallback(
    (row: PickerRow, checked: boolean): false | void => {
      // In single choice, with d-101 already in the list, ticking d-102 or a store is refused. The
      // list holds both kinds, so the limit covers both trees.
      const outcome = tick(list, row.id, source.kind, checked, multiple);
      if (outcome.kind === 'refuse') {
        KRVToast.fail(krvGet('只能选择一项!'));
        return false;
      }
      setResult(outcome.result);
    },
    [list, source.kind, multiple, setResult],
  );

  // Comes after all hooks, so their order stays the same whether or not the shared result is
  // there.
  if (result === null) {
    return <PageContainer />;
  }
  const ticked = (row: PickerRow) => list.some(entry => isChoice(entry, row.id, source.kind));
  // Counts this tree's kind alone: with department d-100 and store s-101 chosen, the company
  // footer says 1.
  const count = list.filter(entry => Number(entry?.type) === source.kind).length;
  // Carries the choices of both kinds, because confirming here closes the entry as well and this
  // is what the page receives.
  const payload = {departmentIds: JSON.stringify(list)};
  // Withholding onEnter during a search removes the arrow from hits, so the crumbs can't change
  // while they are hidden.
  const renderRow = ({item}: {item: PickerRow}) => (
    <>
      <PickerRowView row={item} variant={variant} checked={ticked(item)} onTick={onTick} onEnter={searching ? undefined : enter} />
      <Separator />
    </>
  );

  // Back closes this page alone and sends no payload, as the ticks already sit in the shared
  // result. Confirm closes two entries at once.
  return (
    <PageContainer
      navBar={
        <NavBar
          title={krvGet('选择部门')}
          leftIcon="xiangzuo"
          leftPress={() => popEntry(screen)}
          rightTitle={krvGet('确定')}
          rightPress={() => popEntryTopN(screen, {top: 2, payload})}
        />
      }>
      <View style={styles.head}>
        <SearchInput onSearch={onSearch} clearBtn />
        {searching ? null : (
          <ScrollView testID="picker-crumbs" horizontal showsHorizontalScrollIndicator={false} style={styles.crumbs}>
            {tokens.map((token, index) => {
              if (index % 2 === 1) {
                return (
                  <Text key={index} style={[styles.crumb, {color: '#666'}]}>
                    {SEPARATOR}
                  </Text>
                );
              }
              const last = index === tokens.length - 1 && index !== 0;
              // The root has no row to take a name from, so it uses the tree's translated title;
              // an id without a known name is shown as it is.
              const label = index === 0 ? krvGet(source.rootName) : names.current.get(token) ?? token;
              return (
                <Text
                  key={index}
                  testID={`token-${index}`}
                  numberOfLines={1}
                  onPress={() => pressCrumb(index)}
                  style={[styles.crumb, {color: last ? ThemePalette.textColor[mode] : ThemePalette.highLight[mode]}]}>
                  {label}
                </Text>
              );
            })}
          </ScrollView>
        )}
      </View>
      <Separator style={styles.gap} />
      <FlatList
        testID={searching ? 'picker-hits' : 'picker-level'}
        style={styles.list}
        data={searching ? hits : rows}
        keyExtractor={(row, i) => `${row.isShop ? 's' : 'n'}-${row.id || i}`}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          searching ? null : (
            <Text testID="picker-footer" style={[styles.footer, {color: ThemePalette.textColor[mode]}]}>
              {format(krvGet(source.footer), count)}
            </Text>
          )
        }
      />
    </PageContainer>
  );
}

export const DepartmentPickerPage = observer(DepartmentPickerPageBase);

const styles = StyleSheet.create({
  head: {paddingHorizontal: 16, paddingTop: 10},
  crumbs: {marginTop: 20, flexGrow: 0},
  crumb: {fontSize: 14, marginRight: 10},
  gap: {marginTop: 10},
  list: {flex: 1, paddingHorizontal: 16},
  row: {height: 56, flexDirection: 'row', alignItems: 'center'},
  half: {flex: 1, height: '100%', justifyContent: 'center'},
  arrow: {alignItems: 'flex-end'},
  label: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  name: {fontSize: 17, flexShrink: 1},
  grow: {flex: 1},
  storeTag: {marginLeft: 16},
  footer: {height: 50, lineHeight: 50, marginLeft: 0},
});
