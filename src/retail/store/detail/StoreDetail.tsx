// One store: the header (with opening and suspension for a store manager), the faulty
// licences, and the tabs of figures, people, devices and licences. The stores tab also
// shows it in place, without a back button, for a clerk of exactly one store.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {entryOf, popEntry, type ScreenProps} from '@core/access/entries';
import {getLocalUserPermissionByKey} from '@core/access/permission';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {SimpleTabs} from '@ui/list/SimpleTabs';
import {useColors} from '@ui/list/useColors';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {CredentialsWarningTip} from '../../credentials/CredentialsWarningTip';
import {CredentialsGrid} from '../../credentials/MyCredentials';
import {stamped} from '../../credentials/credentialTexts';
import {CredentialsSceneType, StoreStatus} from '../../storeEnums';
import {
  fetchStoreDetail,
  getStoreCredentials,
  requestOpenStore,
  requestStopStore,
  type CredentialRecord,
  type PreparationInfo,
  type StoreDetailAnswer,
  type StoreDetailRecord,
} from '../../storeService';
import {StoreDevicesTab} from '../devices/StoreDevicesTab';
import {StoreOverviewTab} from '../overview/StoreOverviewTab';
import {StoreBasicInfoTab} from './StoreBasicInfoTab';
import {StoreDetailHeader} from './StoreDetailHeader';
import {StoreOpenStopControl} from './StoreOpenStopControl';

const TOP_BG = require('../images/store-detail-top-bg.png');
/**
 * Shared by the navigation bar and the strip behind it, so that the two look like one surface.
 */
const BAND = 'rgb(82,88,221)';

/** The record shown until the first answer. */
export const DETAIL_PLACEHOLDER: StoreDetailRecord = {
  shopId: '',
  shopName: '--',
  shopNumber: '--',
  status: StoreStatus.Open,
  type: 2,
  organizationId: '',
  organizationName: '',
  organizationNames: '--',
  startTime: '',
  shopAddress: '',
  region: '',
  groupId: '',
  memberNumber: 0,
  shopMembers: [],
  supervisorMembers: [],
  relationMemberInfo: [],
  franchiseeMemberId: '',
  franchiseeMemberName: '',
  franchiseeMemberIcon: '',
  franchiseeMemberAccid: '',
  auditId: '',
  auditScore: '',
  auditTime: '',
  correspondingGrade: '',
  rectificationNum: 0,
  completedRectificationNum: 0,
};

/**
 * Stays in use for as long as no answer has brought a preparationInfo.
 */
export const PREPARATION_PLACEHOLDER: PreparationInfo = {
  shopPreparationId: '',
  allDayNo: 0,
  allTaskNo: 0,
  doneDayNo: 0,
  doneTaskNo: 0,
  preparationStartTime: '',
  preparationStatus: 0,
  wouldEndTime: '',
};

/** "0" means no opening date; role members get the ids the member cards and chats read. */
export function normalisedDetail(detail: StoreDetailRecord | undefined): StoreDetailRecord {
  // Fields in the answer win over the placeholder even when they are null; only absent ones keep
  // the default. The result is a new object, so the changes below touch neither the answer nor
  // DETAIL_PLACEHOLDER.
  const record: StoreDetailRecord = {...DETAIL_PLACEHOLDER, ...(detail ?? {})};
  if (record.startTime === '0') {
    record.startTime = '';
  }
  // A missing or malformed list becomes an empty one, for the groups and for the members in each.
  // A member with memberId "7" and accid "a7" also gets teamMemberId "7" and memberAccid "a7".
  record.relationMemberInfo = (Array.isArray(record.relationMemberInfo) ? record.relationMemberInfo : []).map(group => ({
    ...group,
    member: (Array.isArray(group?.member) ? group.member : []).map(m => ({...m, teamMemberId: m.memberId, memberAccid: m.accid})),
  }));
  return record;
}

/**
 * Three parts of one answer, held together so that they change in a single update. All are
 * undefined until the first answer.
 */
interface Figures {
  auditInfo?: StoreDetailAnswer['auditInfo'];
  recInfo?: StoreDetailAnswer['recInfo'];
  selfCheckInfo?: StoreDetailAnswer['selfCheckInfo'];
}

/**
 * Everything shown comes from reload, which runs on mount, when the host brings this screen to the
 * front, and after an accepted opening or suspension.
 */
export function StoreDetail(props: ScreenProps<'StoreDetail'>) {
  const c = useColors();
  const gate = usePressGate();
  // A missing id becomes '', and the requests still go out with it.
  const storeId = String(props.data?.storeId ?? '');
  // Only an explicit false hides the back button; a missing value shows it.
  const canBack = props.data?.canBack !== false;
  const [detail, setDetail] = useState<StoreDetailRecord>(DETAIL_PLACEHOLDER);
  const [figures, setFigures] = useState<Figures>({});
  const [preparation, setPreparation] = useState<PreparationInfo>(PREPARATION_PLACEHOLDER);
  const [faulty, setFaulty] = useState<string[]>([]);
  const [manager, setManager] = useState(false);
  const [licences, setLicences] = useState<CredentialRecord[]>([]);
  // Read after each await below, so an answer that arrives once the screen is gone sets no state.
  const alive = useRef(true);

  // A failed request leaves the licences already shown in place.
  const loadLicences = useCallback(async () => {
    const outcome = await outcomeOf(getStoreCredentials({shopId: storeId}));
    if (alive.current && outcome.ok) {
      setLicences(stamped(outcome.data.list, CredentialsSceneType.Store));
    }
  }, [storeId]);

  const reload = useCallback(async () => {
    // The detail and licence requests go out only after this read has finished.
    const held = await getLocalUserPermissionByKey('storeManager');
    if (!alive.current) {
      return;
    }
    // Anything but a strict true counts as not being a manager.
    setManager(held === true);
    // Not awaited, so the licences load alongside the detail. A failed answer changes nothing, and
    // the last record stays on screen.
    outcomeOf(fetchStoreDetail({shopId: storeId})).then(outcome => {
      if (!alive.current || !outcome.ok) {
        return;
      }
      const answer = outcome.data;
      setFigures({auditInfo: answer.auditInfo, recInfo: answer.recInfo, selfCheckInfo: answer.selfCheckInfo});
      setDetail(normalisedDetail(answer.detail));
      // Unlike the figures, which are replaced even by undefined, the earlier preparation is kept
      // when the answer has none.
      if (answer.preparationInfo) {
        setPreparation(answer.preparationInfo);
      }
      const names = answer.licenseInfo?.exceptLicenseNames;
      // An answer without a list of names empties the state, which removes the warning once no
      // licence is faulty.
      setFaulty(Array.isArray(names) ? names.map(String) : []);
    });
    loadLicences();
  }, [storeId, loadLicences]);

  useEffect(() => {
    // Must be set again here: when storeId changes, reload changes with it, and the cleanup of the
    // previous run has just set this to false. Without it the new store's answers would be
    // dropped.
    alive.current = true;
    reload();
    const off = onViewWillAppearNative(event => {
      // The host reports other screens through the same event, so the entry is compared; Number
      // also accepts an id sent as text.
      if (Number(event?.entrypoint) === entryOf('StoreDetail')) {
        reload();
      }
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [reload]);

  // The new status is not set locally. It shows up only through the reload after success, so a
  // refused request leaves the store as it was.
  const openStore = (startMs: number) =>
    gate.submit(async () => {
      const outcome = await outcomeOf(requestOpenStore({shopIds: [storeId], startTime: startMs}));
      if (outcome.ok) {
        reload();
      }
    });
  const stopStore = (startMs: number, endMs: number) =>
    gate.submit(async () => {
      const outcome = await outcomeOf(requestStopStore({shopIds: [storeId], startTime: startMs, endTime: endMs}));
      if (outcome.ok) {
        reload();
      }
    });

  // The role starts as false, so there is no control until the permission has been read. A closed
  // store has none even for a manager.
  const control =
    manager && detail.status !== StoreStatus.Close ? (
      <StoreOpenStopControl storeDetailInfo={detail} openStoreCallBack={openStore} stopStoreCallBack={stopStore} />
    ) : null;

  // The band and the top image are positioned absolutely and come before their siblings, so they
  // lie behind them. The four tab titles and the four children match by position, so a tab has to
  // be added or moved in both places.
  return (
    <View style={[styles.screen, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <View style={styles.band} />
      <NavBar
        title={krvGet('门店详情')}
        titleColor="#fff"
        noSeparator
        navStyle={{backgroundColor: BAND}}
        leftIcon={canBack ? 'xiangzuo' : null}
        leftIconColor="#fff"
        leftPress={() => popEntry('StoreDetail')}
      />
      <ScrollView testID="store-detail" style={styles.flex} contentContainerStyle={styles.content}>
        <Image source={TOP_BG} style={styles.topBg} resizeMode="cover" />
        <StoreDetailHeader storeDetailInfo={detail} control={control} />
        {faulty.length > 0 ? <CredentialsWarningTip text={faulty.join('、')} style={styles.warning} /> : null}
        <SimpleTabs
          tabTitleList={[krvGet('运营概况'), krvGet('基本信息'), krvGet('设备概况'), krvGet('证照信息')]}
          barStyle={styles.tabs}
          noSeperator>
          <StoreOverviewTab
            auditInfo={figures.auditInfo}
            recInfo={figures.recInfo}
            selfCheckInfo={figures.selfCheckInfo}
            storeDetailInfo={detail}
            preparationInfo={preparation}
          />
          <StoreBasicInfoTab detailInfo={detail} />
          <StoreDevicesTab detailInfo={detail} />
          <CredentialsGrid licences={licences} testID="store-licences" />
        </SimpleTabs>
      </ScrollView>
    </View>
  );
}

/**
 * The band is 50 high and the image 150; neither takes up room in the layout, so the header starts
 * at the top of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  flex: {flex: 1},
  band: {position: 'absolute', top: 0, left: 0, right: 0, height: 50, backgroundColor: BAND},
  content: {paddingBottom: 24},
  topBg: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 150},
  warning: {marginHorizontal: 12, marginBottom: 8},
  tabs: {backgroundColor: 'transparent'},
});
