// The host's stores tab: the member's store role decides what shows. A clerk of exactly
// one store sees that store's detail in place. Every appearance starts again from the
// loading view, so whatever was searched or browsed is built anew.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, View} from 'react-native';
import {entryOf} from '@core/access/entries';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {ErrorView} from '@ui/ErrorView';
import {useColors} from '@ui/list/useColors';
import {Color, ThemePalette} from '@ui/theme';
import {fetchStoreMemberRole} from '../../storeService';
import {StoreDetail} from '../detail/StoreDetail';
import {StoreHome} from './StoreHome';
import {getStoreInfoListByIds, idsOf, type StoreCardItem} from './storeRecords';

const LOADING = require('../images/loading.png');

interface TabState {
  loading: boolean;
  failed: boolean;
  type: number;
  shopList: StoreCardItem[];
  detailId: string;
}

const START: TabState = {loading: true, failed: false, type: 0, shopList: [], detailId: ''};

function Loading() {
  const c = useColors();
  return (
    <View style={styles.center} testID="store-tab-loading">
      <Image source={LOADING} style={styles.loading} />
      <ActivityIndicator color={Color.highLight} />
      <Text style={[styles.loadingText, {color: c(ThemePalette.secondTextColor)}]}>{krvGet('努力加载中')}</Text>
    </View>
  );
}

export function StoreTabIndex() {
  const [state, setState] = useState<TabState>(START);
  // Each lookup builds the content anew.
  const [run, setRun] = useState(0);
  const latest = useRef(0);
  const alive = useRef(true);

  const lookup = useCallback(async () => {
    const ask = ++latest.current;
    setState(START);
    setRun(n => n + 1);
    const role = await outcomeOf(fetchStoreMemberRole());
    if (!alive.current || ask !== latest.current) {
      return;
    }
    if (!role.ok) {
      // After an expired session the host logs out: no error view follows.
      if (!failureEndedSession(role.failure)) {
        setState({...START, loading: false, failed: true});
      }
      return;
    }
    const type = Number(role.data.viewMemberType ?? 0);
    let ids: string[] = [];
    let detailId = '';
    if (type === Constants.STORE_ROLE_SUPERVISE) {
      ids = idsOf(role.data.mySupervisorShopIds);
    } else if (type === Constants.STORE_ROLE_CLERK) {
      ids = idsOf(role.data.myShopIds);
      detailId = ids.length === 1 ? ids[0] : '';
    }
    setState({...START, loading: false, type, detailId});
    if (detailId !== '') {
      return;
    }
    const stores = await outcomeOf(getStoreInfoListByIds(ids));
    if (alive.current && ask === latest.current && stores.ok) {
      setState(now => ({...now, shopList: stores.data}));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    lookup();
    const off = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('StoreTabIndex')) {
        lookup();
      }
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [lookup]);

  if (state.loading) {
    return <Loading />;
  }
  if (state.failed) {
    return <ErrorView errorPress={lookup} />;
  }
  if (state.detailId !== '') {
    return <StoreDetail key={run} data={{storeId: state.detailId, canBack: false}} />;
  }
  return <StoreHome key={run} roleType={state.type} shopList={state.shopList} />;
}

const styles = StyleSheet.create({
  center: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  loading: {width: 335, height: 168},
  loadingText: {fontSize: 14, marginTop: 8},
});
