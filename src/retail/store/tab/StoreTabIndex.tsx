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
import {ListsFirstFrame} from '@ui/list/LazyList';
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

// Set once the loading picture has been drawn: from then on it draws in the first frame.
let pictureDrawn = false;

function Loading() {
  const c = useColors();
  // The first time, the picture (and the image modules) follows once the role's request is
  // out; its place is kept meanwhile.
  const [pictured, setPictured] = useState(pictureDrawn);
  useEffect(() => {
    if (pictured) {
      pictureDrawn = true;
      return undefined;
    }
    const timer = setTimeout(() => setPictured(true), 0);
    return () => clearTimeout(timer);
  }, [pictured]);
  return (
    <View style={styles.center} testID="store-tab-loading">
      {pictured ? <Image source={LOADING} style={styles.loading} /> : <View style={styles.loading} />}
      <ListsFirstFrame />
      <ActivityIndicator color={Color.highLight} />
      <Text style={[styles.loadingText, {color: c(ThemePalette.secondTextColor)}]}>{krvGet('努力加载中')}</Text>
    </View>
  );
}

/** Resolves on the next turn of the event loop, after the work queued now. */
const nextTurn = () => new Promise<undefined>(resolve => setTimeout(() => resolve(undefined), 0));

type RoleOutcome = Awaited<ReturnType<typeof askRole>>;
const askRole = () => outcomeOf(fetchStoreMemberRole());

export function StoreTabIndex() {
  const [state, setState] = useState<TabState>(START);
  // Each lookup builds the content anew.
  const [run, setRun] = useState(0);
  const latest = useRef(0);
  const alive = useRef(true);
  // The first lookup is asked in the first render, so it leaves with the loading view.
  const [firstRole] = useState(askRole);

  const show = useCallback(async (asked: Promise<RoleOutcome>) => {
    const ask = ++latest.current;
    const role = await asked;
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
    if (detailId !== '') {
      setState({...START, loading: false, type, detailId});
      return;
    }
    // The records' request leaves before the content draws: drawing waits a turn, or
    // draws with the records when they came first.
    const records = outcomeOf(getStoreInfoListByIds(ids));
    const first = await Promise.race([records, nextTurn()]);
    if (!alive.current || ask !== latest.current) {
      return;
    }
    const early = first === undefined ? undefined : first.ok ? first.data : [];
    setState({...START, loading: false, type, shopList: early ?? []});
    if (early) {
      return;
    }
    const stores = await records;
    if (alive.current && ask === latest.current && stores.ok) {
      setState(now => ({...now, shopList: stores.data}));
    }
  }, []);

  const lookup = useCallback(() => {
    setState(START);
    setRun(n => n + 1);
    return show(askRole());
  }, [show]);

  useEffect(() => {
    alive.current = true;
    show(firstRole);
    const off = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('StoreTabIndex')) {
        lookup();
      }
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [firstRole, show, lookup]);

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
