// A store's staff in two tabs, in service and resigned, with a search over them. The
// full lists load again whenever the host brings this screen to the front; a search
// shows only the answer for its latest text.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {getLocalUserPermissionByKey} from '@core/access/permission';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {I18n, krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {SearchInput} from '@ui/input/SearchInput';
import {SimpleTabs} from '@ui/list/SimpleTabs';
import {Color} from '@ui/theme';
import {requestStaffIds, requestStaffInfos, type StaffMember} from '../../storeService';
import {idsOf} from '../tab/storeRecords';
import {StaffList} from './StaffList';

/**
 * Both halves of one answer. They are stored together so the two tab counts always belong to the
 * same load.
 */
interface Lists {
  serving: StaffMember[];
  resigned: StaffMember[];
}

/**
 * One object serves as the start value of both states and as the answer for a store without ids,
 * so its arrays must not be changed in place.
 */
const EMPTY: Lists = {serving: [], resigned: []};

/** Ids first, then every record in one request; none for no ids. Undefined when a request failed. */
export async function loadStaff(shopId: string, userName?: string): Promise<Lists | undefined> {
  // The userName key is left out only when the argument is undefined; a full load therefore sends
  // no such key, while a search sends whatever text it was given.
  const body = {
    nodeId: shopId,
    nodeType: 2 as const,
    status: -1 as const,
    separation: true as const,
    ...(userName === undefined ? {} : {userName}),
  };
  const ids = await outcomeOf(requestStaffIds(body));
  if (!ids.ok) {
    return undefined;
  }
  const list = idsOf(ids.data.ids);
  // A store without staff is a success, not a failure: the caller replaces its old lists and both
  // counts become 0.
  if (list.length === 0) {
    return EMPTY;
  }
  const infos = await outcomeOf(requestStaffInfos({ids: list}));
  if (!infos.ok) {
    return undefined;
  }
  const records = Array.isArray(infos.data.list) ? infos.data.list : [];
  // Status 3 goes to resigned, as a number or as the text "3". Anything else, a missing status
  // included, counts as in service, so each record lands in exactly one list.
  return {serving: records.filter(m => Number(m.status) !== 3), resigned: records.filter(m => Number(m.status) === 3)};
}

export function StoreStaff(props: ScreenProps<'StoreStaff'>) {
  const shopId = String(props.data?.shopId ?? '');
  // The full lists and the search result are kept apart, so a reload never overwrites a search and
  // clearing needs no new answer.
  const [full, setFull] = useState<Lists>(EMPTY);
  const [found, setFound] = useState<Lists>(EMPTY);
  const [text, setText] = useState('');
  const [manager, setManager] = useState(false);
  const alive = useRef(true);
  const latestSearch = useRef(0);

  // A failed load gives undefined and leaves the lists on screen as they were.
  const loadFull = useCallback(async () => {
    const lists = await loadStaff(shopId);
    if (alive.current && lists) {
      setFull(lists);
    }
  }, [shopId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, after a change of store for
    // example, has turned it off.
    alive.current = true;
    loadFull();
    getLocalUserPermissionByKey('storeStaffManager').then(held => alive.current && setManager(held === true));
    const off = onViewWillAppearNative(event => {
      // The host's event also arrives for other screens; only this screen's own number starts a
      // reload.
      if (Number(event?.entrypoint) === entryOf('StoreStaff')) {
        loadFull();
      }
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [loadFull]);

  // The text is stored before the request goes out, so the choice between full and found lists
  // changes at once.
  const search = async (next: string) => {
    setText(next);
    const ask = ++latestSearch.current;
    const lists = await loadStaff(shopId, next);
    // If 刘 was asked as 1 and 周 as 2, a late answer to 1 no longer equals the counter and is
    // dropped. A failed search leaves the previous result in place.
    if (alive.current && lists && ask === latestSearch.current) {
      setFound(lists);
    }
  };

  // Tab titles and rows both read from this one value, so they cannot disagree. While a new search
  // is under way, found still holds the result before it.
  const shown = text === '' ? full : found;
  const navBar = (
    <NavBar
      title={krvGet('门店员工')}
      noSeparator
      leftPress={() => popEntry('StoreStaff')}
      // A text of its own rather than the bar's fixed-width title: "Add employee" stays on one line.
      rightTitle={
        manager ? (
          <Text numberOfLines={1} style={styles.addText}>
            {krvGet('新增员工')}
          </Text>
        ) : undefined
      }
      rightLabel={manager ? krvGet('新增员工') : undefined}
      rightPress={manager ? () => pushEntry('NewStaff', {navigationBarHidden: true, data: {shopId}}) : undefined}
    />
  );
  return (
    <PageContainer navBar={navBar}>
      <SearchInput placeholder={krvGet('搜索门店员工')} clearBtn clearIconColor={Color.highLight} onSearch={search} style={styles.search} />
      <View style={styles.flex}>
        <SimpleTabs
          tabTitleList={[
            I18n.format(krvGet('在职员工({0})'), shown.serving.length),
            I18n.format(krvGet('离职员工({0})'), shown.resigned.length),
          ]}
          tabHeight={44}>
          <StaffList dataSource={shown.serving} managerPermission={manager} />
          <StaffList dataSource={shown.resigned} managerPermission={manager} />
        </SimpleTabs>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  search: {marginHorizontal: 16, marginVertical: 8},
  addText: {fontSize: 14, fontWeight: 'bold', color: '#5258DD'},
});
