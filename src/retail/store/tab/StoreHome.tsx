// The stores tab below its title: a search box and, by the member's store role, the
// managed stores, the organisation, or the linked stores. A search shows its results
// in their place; only the answer for the latest text counts.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {I18n, krvGet} from '@core/lang';
import {Constants, searchDebounceValue} from '@core/lib/constants';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {SearchInput} from '@ui/input/SearchInput';
import {SimpleTabs} from '@ui/list/SimpleTabs';
import {useColors} from '@ui/list/useColors';
import {Color, ThemePalette} from '@ui/theme';
import {Theme} from '@ui/theme/metrics';
import {fetchSearchStoreIds} from '../../storeService';
import {StoreCardList} from './StoreCardList';
import {StoreOrgBrowser} from './StoreOrgBrowser';
import {getStoreInfoListByIds, idsOf, type StoreCardItem} from './storeRecords';

/**
 * Both may be missing: the role then counts as 0 and the list as empty.
 */
export interface StoreHomeProps {
  roleType?: number;
  shopList?: readonly StoreCardItem[];
}

export function StoreHome({roleType = 0, shopList = []}: StoreHomeProps) {
  const c = useColors();
  // Whether a search is on is kept apart from its results, so an empty result still shows the
  // search list and not the role's content.
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<StoreCardItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A search still waiting for its delay must not start once the screen is gone.
      clearTimeout(timer.current);
    };
  }, []);

  const search = async (text: string) => {
    // Counted before the check for cleared text, so clearing also makes an answer that is still on
    // its way outdated.
    const ask = ++latest.current;
    if (text === '') {
      setSearching(false);
      return;
    }
    // Switches to the result list before the answer is there; until then it shows the results of
    // the search before, or none.
    setSearching(true);
    const ids = await outcomeOf(fetchSearchStoreIds({keyWord: text}));
    // The records are fetched only if the ids arrived. After a failed first request found stays
    // undefined, and the results are left untouched.
    const found = ids.ok ? await outcomeOf(getStoreInfoListByIds(idsOf(ids.data.shopIds))) : undefined;
    // A failed search keeps what it had; a later text's search wins.
    if (alive.current && ask === latest.current && found?.ok) {
      setResults(found.data);
    }
  };

  // Each change restarts the wait, so several keystrokes closer together than the delay lead to a
  // single search with the last text. Clearing goes through the same wait.
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => search(text), searchDebounceValue);
  };

  // A search takes precedence over the role. A role that matches none of the three constants shows
  // nothing below the search box.
  let content: React.ReactNode = null;
  if (searching) {
    // This takes the place of the role's content, so an organisation browser shown there is
    // unmounted and starts from the top again after the search.
    content = <StoreCardList listData={results} testID="store-search-results" />;
  } else if (roleType === Constants.STORE_ROLE_STAFF) {
    content = <StoreOrgBrowser />;
  } else if (roleType === Constants.STORE_ROLE_SUPERVISE) {
    content = (
      <SimpleTabs tabTitleList={[krvGet('我管理的'), krvGet('门店组织架构')]} tabHeight={44}>
        <StoreCardList listData={shopList} />
        <StoreOrgBrowser />
      </SimpleTabs>
    );
  } else if (roleType === Constants.STORE_ROLE_CLERK) {
    // The heading counts the linked stores passed in, and scrolls with the cards as the list's
    // header.
    content = (
      <StoreCardList
        listData={shopList}
        HeaderView={
          <Text style={[styles.linked, {color: c(ThemePalette.textColor)}]}>{I18n.format(krvGet('关联{0}家门店'), shopList.length)}</Text>
        }
      />
    );
  }

  return (
    <View style={[styles.home, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <NavBar title={krvGet('门店')} noSeparator leftIcon={null} />
      <SearchInput placeholder={krvGet('搜索门店')} clearBtn clearIconColor={Color.highLight} onSearch={onSearch} style={styles.search} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  home: {flex: 1, paddingBottom: Theme.bottomHeight},
  search: {marginHorizontal: 16, marginVertical: 8},
  linked: {fontSize: 14, fontWeight: '600', marginTop: 12},
});
