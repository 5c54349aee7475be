// A base's settings, or a new base put together before one creation call. The settings
// record and the member lists live in shared slots that the field pages, the member page
// and the chooser write; in manage mode every change goes to the server first.
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {alertInputViewNative, alertViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import {useMountEffect} from '@core/lib/useMountEffect';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {useShareList, useShareState} from '@core/state/shareState';
import AppStores from '@core/state/stores';
import {ErrorView} from '@ui/ErrorView';
import {Icon} from '@ui/Icon';
import {SectionLine} from '@ui/list/SectionLine';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {showLoading} from '@ui/overlay/overlays';
import {usePressGate} from '@ui/overlay/pressGate';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {DEFAULT_HOME_PROFILE} from '../homeProfile';
import {fetchKnowledgeCreate, getKnowledgeAuth, getKnowledgeInfo, requestKnowledgeDelete, requestKnowledgeUpdateHomeProfile, type KmsMember} from '../knowledgeService';
import {permissionLevelMap, securityLevelMap} from '../vocabulary';
import {KmsAvatarRow, KmsMemberSummary} from './KmsManageRows';
import {APPLICANTS, EDIT_KMS, KMS_MEMBERS, changeKmsField, defaultKmsInfo, loadMemberLists, readKmsInfo, writeKmsInfo, type KmsInfo} from './kmsSlots';

/**
 * `failed` is set only by loadInfo, so a failure of the member lists or of the access level never
 * replaces the page with the error view.
 */
type Status = 'loading' | 'failed' | 'ready';

/**
 * Turns a route value into a usable id: 42 becomes '42' and a non-empty string passes unchanged.
 * An empty string, null or an object becomes undefined, which callers below replace with '' where
 * a request needs a string.
 */
const idOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

/** A level's answer as a number; anything else is no level. */
const levelOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0);

/**
 * One settings line: `children` sit under the title, `value` sits at the right edge. Passing
 * `onPress` is what makes the row a button with a trailing icon; without it the Pressable is
 * disabled and has no button role, as with the default path row.
 */
function Row({title, value, tall, onPress, children}: {title: string; value?: React.ReactNode; tall?: boolean; onPress?: () => void; children?: React.ReactNode}) {
  const c = useColors();
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={[styles.row, tall ? styles.tall : null]}>
      <View style={styles.rowMain}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
        {children}
      </View>
      {value !== undefined ? <View style={styles.value}>{value}</View> : null}
      {onPress ? <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} /> : null}
    </Pressable>
  );
}

function KnowledgeManageScreen(props: ScreenProps<'KnowledgeManage'>) {
  const c = useColors();
  // Only a literal true selects manage mode. A missing or merely truthy value means a new base is
  // being put together.
  const isManage = props.data?.isManage === true;
  const knowledgeBaseId = idOf(props.data?.knowledgeBaseId);
  const slot = useShareState(EDIT_KMS);
  const [kmsInfo] = slot<KmsInfo>('kmsInfo', defaultKmsInfo(knowledgeBaseId));
  const [members, setMembers] = useShareList<KmsMember>(KMS_MEMBERS);
  const [, setApplicants] = useShareList<KmsMember>(APPLICANTS);
  // Stays 0 until the access request answers. The delete button needs exactly 4, so it is hidden
  // while that request runs and also if it fails.
  const [level, setLevel] = useState(0);
  // A new base has nothing to fetch, so it starts ready; manage mode starts loading and waits for
  // loadInfo.
  const [status, setStatus] = useState<Status>(isManage ? 'loading' : 'ready');
  // Held in a ref so that a second press sees the change at once, without waiting for a render. It
  // is released on a blank name or a failed creation, but stays true after a success, so the
  // closing screen can't create a second base.
  const creating = useRef(false);
  const gate = usePressGate();

  // Runs on mount and again as the error view's retry. A retry fetches only the base's record, not
  // the member lists or the access level.
  const loadInfo = async () => {
    setStatus('loading');
    const info = await outcomeOf(getKnowledgeInfo({knowledgeBaseId: knowledgeBaseId ?? ''}));
    if (!info.ok) {
      // After an expired session the host logs out: no error view follows.
      if (!failureEndedSession(info.failure)) {
        setStatus('failed');
      }
      return;
    }
    // An ok answer may still carry no data; the empty object then makes every field fall back to
    // its default.
    const {knowledgeBaseName, knowledgeBaseIcon, knowledgeBaseIntro, permissionLevel, securityLevel} = info.data ?? {};
    const defaults = defaultKmsInfo(knowledgeBaseId);
    // The whole record is replaced, starting from the defaults. Because `??` replaces only null
    // and undefined, an intro of '' or a level of 0 from the server is kept as it is.
    writeKmsInfo({
      ...defaults,
      knowledgeBaseName: knowledgeBaseName ?? defaults.knowledgeBaseName,
      knowledgeBaseIcon: knowledgeBaseIcon ?? defaults.knowledgeBaseIcon,
      knowledgeBaseIntro: knowledgeBaseIntro ?? defaults.knowledgeBaseIntro,
      permissionLevel: permissionLevel ?? defaults.permissionLevel,
      securityLevel: securityLevel ?? defaults.securityLevel,
    });
    // Comes after the slot is written, so the loading state ends with the fetched record already
    // in place.
    setStatus('ready');
  };

  useMountEffect(() => {
    if (!isManage) {
      const me = AppStores.UserData.userInfo;
      // The member list of a new base starts with the creator alone, at level 4. create() later
      // drops this entry by its id, so the id is turned into a string the same way in both places.
      setMembers([{id: String(me.teamMemberId ?? ''), name: me.memberName, icon: me.memberIcon, level: 4, type: 1}]);
      return;
    }
    // Three loads side by side; each writes its own slot or state.
    loadMemberLists(knowledgeBaseId ?? '').then(lists => {
      // Without an answer both lists keep what they held, and the screen stays usable.
      if (lists) {
        setApplicants(lists.applicants);
        setMembers(lists.members);
      }
    });
    loadInfo();
    outcomeOf(getKnowledgeAuth({knowledgeBaseId: knowledgeBaseId ?? ''})).then(answer => {
      if (answer.ok) {
        // levelOf takes the level as a number or as digits, so 4 and '4' both show the delete
        // button, while an unexpected shape counts as 0.
        setLevel(levelOf(answer.data));
      }
    });
  });

  const info = kmsInfo ?? defaultKmsInfo(knowledgeBaseId);
  const back = () => popEntry('KnowledgeManage');

  // The prompt is filled from the slot at press time, not from the rendered value, so it shows the
  // latest name. Cancelling changes nothing.
  const rename = () =>
    gate.submit(async () => {
      const answer = await alertInputViewNative({title: krvGet('知识库名称'), editText: readKmsInfo()?.knowledgeBaseName ?? ''});
      if (!answer?.commit) {
        return;
      }
      // Typed: no direction controls and no outer blanks (U+3000 too); a blank name is none.
      const name = dropBidiControls(answer.editText).trim();
      if (name === '') {
        Toast.info(krvGet('知识库名称不能为空'), '', 'center');
        return;
      }
      // The mode is handed on because changeKmsField serves both cases: a change to an existing
      // base, or an edit of the record being put together.
      await changeKmsField('knowledgeBaseName', name, isManage);
    });

  const create = () =>
    gate.submit(async () => {
      if (creating.current) {
        return;
      }
      creating.current = true;
      const box = showLoading(krvGet('创建中'));
      try {
        // Read at press time, since the field pages may have written the slot after this function
        // was made; the rendered record is only the fallback.
        const current = readKmsInfo() ?? info;
        // Cleaned again here because the slot may still hold the default name or one not typed
        // through rename. A name of blanks only ends up as '' and stops the creation before any
        // request.
        const name = dropBidiControls(current.knowledgeBaseName).trim();
        if (name === '') {
          Toast.info(krvGet('知识库名称不能为空'), '', 'center');
          creating.current = false;
          return;
        }
        const me = String(AppStores.UserData.userInfo.teamMemberId ?? '');
        // The list of now: the chooser and the member page write it while this screen is below.
        const now: KmsMember[] = Array.isArray(AppStores.ShareSpace.read(KMS_MEMBERS)) ? AppStores.ShareSpace.read(KMS_MEMBERS) : members;
        // Builds the sharing list from everyone but the creator. Type 2 stays 2 and anything else
        // becomes 1. Levels are held within 1 to 3: a 4 is sent as 3, while 0 or a non-number
        // becomes 1 through `|| 1`.
        const sharings = now
          .filter(m => String(m.id) !== me)
          .map(m => ({sharingToId: String(m.id), sharingType: (Number(m.type) === 2 ? 2 : 1) as 1 | 2, sharingLevel: Math.min(3, Math.max(1, Number(m.level) || 1)) as 1 | 2 | 3}));
        const made = await outcomeOf(
          fetchKnowledgeCreate({
            knowledgeBaseName: name,
            knowledgeBaseIcon: current.knowledgeBaseIcon,
            permissionLevel: current.permissionLevel,
            securityLevel: current.securityLevel,
            sharings,
            typeNo: 102,
          }),
        );
        // An ok answer without an id counts as a failure too. Releasing the flag lets the user
        // press again, with the record and the members still in their slots.
        if (!made.ok || !made.data?.knowledgeBaseId) {
          creating.current = false;
          return;
        }
        // The base exists now: the home's profile is best effort, the screen closes either way.
        await outcomeOf(requestKnowledgeUpdateHomeProfile({profile: JSON.stringify(DEFAULT_HOME_PROFILE)}));
        Toast.success(krvGet('创建成功'));
        back();
      } finally {
        // Runs on every way out, the early returns included, so the loading box can't be left on
        // the screen.
        box.hide();
      }
    });

  // Deletes only after the user confirms. The screen closes only when the request succeeds;
  // otherwise it stays open with the record unchanged.
  const remove = () =>
    gate.submit(async () => {
      const answer = await alertViewNative({
        title: `${krvGet('确认删除知识库')}？`,
        message: `${krvGet('将这个知识库彻底删除，知识库下所有数据将会删除')}.`,
        commit: krvGet('确定'),
        cancel: krvGet('取消'),
      });
      if (!answer?.commit) {
        return;
      }
      if ((await outcomeOf(requestKnowledgeDelete({knowledgeBaseId: knowledgeBaseId ?? ''}))).ok) {
        Toast.success(krvGet('删除成功'));
        back();
      }
    });

  // Built ahead of the failure branch so that the error view has the same title and way back.
  const navBar = <NavBar title={krvGet(isManage ? '设置' : '新建知识库')} leftPress={back} />;
  if (status === 'failed') {
    return (
      <PageContainer navBar={navBar}>
        <ErrorView errorPress={loadInfo} />
      </PageContainer>
    );
  }
  const grey = c(ThemePalette.grayTextColor);
  // The cast only satisfies the compiler. A level missing from the map gives undefined at run
  // time, which is why the row falls back to an empty text; the security row below does the same.
  const permission = permissionLevelMap()[info.permissionLevel as 1 | 2 | 3];
  const security = securityLevelMap()[info.securityLevel as 1 | 2 | 3];
  // The field pages work on the shared record, so they are told the mode but get no id, unlike the
  // member page.
  const open = (name: 'KmsPermissionPage' | 'KmsSecurityPage' | 'KmsDescPage') => pushEntry(name, {navigationBarHidden: true, data: {isManage}});
  return (
    <PageContainer navBar={navBar} loading={status === 'loading'} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <ScrollView testID="kms-manage" style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
        {isManage ? (
          <>
            <KmsAvatarRow
              knowledgeBaseId={knowledgeBaseId ?? ''}
              icon={info.knowledgeBaseIcon}
              onChangeAvatar={fileUrl => {
                // The mode is a plain true here because the avatar row is drawn only for an
                // existing base.
                changeKmsField('knowledgeBaseIcon', fileUrl, true);
              }}
            />
            <SectionLine />
          </>
        ) : null}
        <KmsMemberSummary members={members} onPress={() => pushEntry('KmsMemberPage', {navigationBarHidden: true, data: {knowledgeBaseId, isManage}})} />
        <SectionLine />
        <Row
          title={krvGet('知识库名称')}
          onPress={rename}
          value={
            <Text numberOfLines={1} style={[styles.valueText, {color: info.knowledgeBaseName ? c(ThemePalette.secondTextColor) : c(ThemePalette.placeholderTextColor)}]}>
              {info.knowledgeBaseName ? dropBidiControls(info.knowledgeBaseName) : krvGet('如：设计文档')}
            </Text>
          }
        />
        <Row title={krvGet('默认空间路径')} tall>
          <Text style={[styles.sub, {color: grey}]}>{krvGet('云空间/我的空间/知识库文档')}</Text>
        </Row>
        <SectionLine />
        <Row title={krvGet('知识库公开范围')} onPress={() => open('KmsPermissionPage')} value={<Text style={[styles.valueText, {color: grey}]}>{permission?.text ?? ''}</Text>} />
        <Row
          title={krvGet('知识库安全密级')}
          onPress={() => open('KmsSecurityPage')}
          value={<Text style={[styles.valueText, {color: security?.color}]}>{security ? `${security.level} ${security.text}` : ''}</Text>}
        />
        {isManage ? (
          <Row title={krvGet('简介')} tall onPress={() => open('KmsDescPage')}>
            <Text numberOfLines={1} style={[styles.sub, {color: grey}]}>
              {info.knowledgeBaseIntro || krvGet('知识库暂无简介')}
            </Text>
          </Row>
        ) : null}
        {isManage && level === 4 ? (
          <>
            <SectionLine />
            <Pressable accessibilityRole="button" accessibilityLabel={krvGet('删除知识库')} onPress={remove} style={styles.delete}>
              <Text style={styles.deleteText}>{krvGet('删除知识库')}</Text>
            </Pressable>
            <SectionLine />
          </>
        ) : null}
      </ScrollView>
      {isManage ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('创建')} onPress={create} style={styles.create}>
          <Text style={styles.createText}>{krvGet('创建')}</Text>
        </Pressable>
      )}
    </PageContainer>
  );
}

/**
 * observer redraws the screen when MobX observables read during rendering change. Reads inside the
 * press handlers are not tracked; they take the current value when they run.
 */
export const KnowledgeManage = observer(KnowledgeManageScreen);

/**
 * The value column may shrink and is capped in width, so a long base name is cut to one line
 * instead of pushing the title away. The delete and create colours are fixed and do not follow the
 * theme.
 */
const styles = StyleSheet.create({
  row: {minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8},
  tall: {minHeight: 68, paddingVertical: 10},
  rowMain: {flexShrink: 0, maxWidth: '100%', flex: 1},
  title: {fontSize: 16},
  sub: {fontSize: 14, marginTop: 6},
  value: {flexShrink: 1, maxWidth: '55%', alignItems: 'flex-end'},
  valueText: {fontSize: 15},
  delete: {height: 56, alignItems: 'center', justifyContent: 'center'},
  deleteText: {fontSize: 16, color: '#F5232D'},
  create: {margin: 16, height: 48, borderRadius: 8, backgroundColor: '#5153E0', alignItems: 'center', justifyContent: 'center'},
  createText: {color: '#fff', fontSize: 16},
});
