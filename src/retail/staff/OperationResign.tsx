// A member's resignation with hand-over: one card per kind of thing the member still
// owns, each taking one receiver from the member chooser. "完成" stays inert until the
// server has said what the member owns, so nothing is given up unnamed by mistake.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {popEntry, popEntryTopN, pushEntry, type ScreenProps} from '@core/access/entries';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {ErrorView} from '@ui/ErrorView';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {usePressGate} from '@ui/overlay/pressGate';
import {KRVToast} from '@ui/overlay/KRVToast';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {cleanMemberName, requestLeaveJob, requestLeaveJobMsg, type LeaveJobCheck} from '../storeService';

const GRADIENT = ['#8488EE', '#5258DD'];

/**
 * These names are the flags in the server's check answer, and they also key the chosen receivers
 * in the screen's state.
 */
type Kind = 'isGroupOwner' | 'haveEvent' | 'haveFile' | 'haveKnowledgeBase';
/**
 * These are the field names the leave request expects, one for each kind.
 */
type Field = 'groupTransferMemberId' | 'eventTransferMemberId' | 'fileTransferMemberId' | 'knowledgeBaseTransferMemberId';

/**
 * Every field is optional because the records come out of parsed JSON and nothing checks their
 * shape beyond being objects. Only the id is sent; name and icon are for display.
 */
export interface Receiver {
  teamMemberId?: string;
  memberName?: string;
  memberIcon?: string;
}

/**
 * The array order is the order of the cards. Titles and subtitles are functions, so the text is
 * looked up at render and not once when the module loads. A new kind also needs its own line in
 * the request body built by `done`, which does not loop over this table.
 */
const KINDS: ReadonlyArray<{kind: Kind; field: Field; title: () => string; subtitle: () => string}> = [
  {
    kind: 'isGroupOwner',
    field: 'groupTransferMemberId',
    title: () => krvGet('转让该用户的群主权限给'),
    subtitle: () => krvGet('清空转让角色则自动转让给群内第一个入群的人'),
  },
  {
    kind: 'haveEvent',
    field: 'eventTransferMemberId',
    title: () => krvGet('转让该用户创建的未来日程给'),
    subtitle: () => krvGet('清空转让角色则删除日程并释放资源'),
  },
  {
    kind: 'haveFile',
    field: 'fileTransferMemberId',
    title: () => krvGet('转让该用户拥有的文件给'),
    subtitle: () => krvGet('清空转让角色则删除文件并释放资源'),
  },
  {
    kind: 'haveKnowledgeBase',
    field: 'knowledgeBaseTransferMemberId',
    title: () => krvGet('转让该用户拥有的知识库给'),
    subtitle: () => krvGet('清空转让角色则删除知识库并释放资源'),
  },
];

/** The chooser's members; anything that is not a JSON list of records is nothing. */
export function chosenMembers(payload: unknown): Receiver[] {
  // The payload may be missing or of another type, so the property is read only from a real
  // object; `null` is ruled out by the first test.
  const text = payload && typeof payload === 'object' ? (payload as {memberChosenList?: unknown}).memberChosenList : undefined;
  if (typeof text !== 'string') {
    return [];
  }
  // Malformed text makes `JSON.parse` throw, and the catch below turns that into an empty choice.
  try {
    const list = JSON.parse(text);
    // Valid JSON can still be the wrong thing. '{"a":1}' is no array and gives [], while
    // '[null,"x",{"teamMemberId":"7"}]' keeps just the last element.
    return Array.isArray(list) ? list.filter(m => m && typeof m === 'object' && !Array.isArray(m)) : [];
  } catch {
    return [];
  }
}

/**
 * Holds no state: the screen owns the receivers and passes them down. An empty list shows the add
 * icon and any other list shows the delete icon, so a second receiver cannot be added before the
 * first is removed. The card's title is part of both accessibility labels, which tells the buttons
 * of several cards apart.
 */
export function ResignTransferCard({
  title,
  subtitle,
  receivers,
  onAdd,
  onDelete,
}: {
  title: string;
  subtitle: string;
  receivers: readonly Receiver[];
  onAdd: () => void;
  onDelete: () => void;
}) {
  const c = useColors();
  // The receiver key joins id and index, so records without an id still get distinct keys.
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]} testID="resign-card">
      <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      <Text style={[styles.subtitle, {color: c(ThemePalette.tipTextColor)}]}>{subtitle}</Text>
      <View style={styles.receivers}>
        {receivers.map((m, i) => (
          <View key={`${m.teamMemberId ?? ''}-${i}`} style={styles.receiver}>
            <Avatar
              url={fileCache(m.memberIcon, String(m.memberName ?? ''))}
              linearGradient
              style={{width: 40, height: 40, borderRadius: 5, fontSize: 18, colors: GRADIENT}}
            />
            <Text style={[styles.receiverName, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
              {m.memberName ?? ''}
            </Text>
          </View>
        ))}
        {receivers.length === 0 ? (
          <Icon
            name="add-user"
            size={28}
            color={c(ThemePalette.tipTextColor)}
            onPress={onAdd}
            accessibilityLabel={`${krvGet('添加')} ${title}`}
            touchableSizeUp={8}
          />
        ) : (
          <Icon
            name="close"
            size={20}
            color={c(ThemePalette.tipTextColor)}
            onPress={onDelete}
            accessibilityLabel={`${krvGet('删除')} ${title}`}
            touchableSizeUp={12}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The ownership check loads on mount and decides which cards appear; `add` fills a card from the
 * chooser, and `done` sends the receivers of the visible cards and leaves.
 */
export function OperationResign(props: ScreenProps<'OperationResign'>) {
  const c = useColors();
  const gate = usePressGate();
  // The record comes in as entry data: its name is cleaned as the staff client cleans it.
  const member = props.data?.memberInfo ? cleanMemberName(props.data.memberInfo) : undefined;
  // Kept as a string, since it is compared with chooser ids and sent in both requests. Without a
  // record it is "".
  const id = String(member?.teamMemberId ?? '');
  const name = String(member?.memberName ?? '');
  // `undefined` means the server has not answered yet, while an empty object means it answered and
  // named nothing. "完成" depends on that difference.
  const [check, setCheck] = useState<LeaveJobCheck | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // A kind with no entry and a kind with an empty list both count as no receiver.
  const [receivers, setReceivers] = useState<Partial<Record<Kind, Receiver[]>>>({});
  // Read after each wait for a check or a chooser answer, so a reply that arrives after unmount
  // changes no state.
  const alive = useRef(true);

  const loadCheck = useCallback(async () => {
    // Clearing the flag first takes the error view down while a retry is running.
    setFailed(false);
    const outcome = await outcomeOf(requestLeaveJobMsg({teamMemberIds: [id]}));
    if (!alive.current) {
      return;
    }
    if (outcome.ok) {
      // An answer without data still becomes an object, so a member who owns nothing can be
      // resigned without any card.
      setCheck(outcome.data ?? {});
    } else if (!failureEndedSession(outcome.failure)) {
      // After an expired session the host logs out: no error view follows.
      setFailed(true);
    }
  }, [id]);

  // The cleanup also runs when `id` changes, because `loadCheck` is rebuilt then. The flag must
  // therefore be raised again at the start, or the new check's answer would be dropped.
  useEffect(() => {
    alive.current = true;
    loadCheck();
    return () => {
      alive.current = false;
    };
  }, [loadCheck]);

  // Waits for the chooser's answer and stores it under `kind`. An empty answer leaves the card as
  // it was.
  const add = async (kind: Kind) => {
    const answer = await pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet('添加参与者'),
        // Hands the choice back only: no schedule editor's attendees are touched.
        actionType: 'hasDefMemberList',
        needGroup: true,
        isBanExternal: true,
        actionPayload: {multiple: false, memberList: []},
      },
    });
    const chosen = chosenMembers(answer?.data?.payload);
    if (!alive.current || chosen.length === 0) {
      return;
    }
    // Both ids are compared as text, so 7 and "7" count as the same member. One match rejects the
    // whole choice.
    if (chosen.some(m => String(m.teamMemberId ?? '') === id)) {
      // The host's toast: the chooser's view may still be leaving when its answer arrives.
      KRVToast.fail(krvGet('不能转让给离职员工本人'));
      return;
    }
    // Builds on the state at the time of the answer, since the chooser may have been open for a
    // while. The other kinds are carried over.
    setReceivers(now => ({...now, [kind]: [...(now[kind] ?? []), ...chosen]}));
  };

  const done = () =>
    gate.submit(async () => {
      // Repeats the nav bar's condition inside the handler and lets the code below read `check`
      // without undefined.
      if (!check) {
        return;
      }
      // Only the first receiver of a kind is sent; an empty or missing list gives "".
      const first = (kind: Kind) => String(receivers[kind]?.[0]?.teamMemberId ?? '');
      // Uses the same strict test as the card filter below, so a receiver is sent only for a card
      // the user can see.
      const shown = (kind: Kind) => check[kind] === true;
      // Every field is present, even when blank. With groups and files owned and only the file
      // card filled by "m-100-2", `fileTransferMemberId` is "m-100-2" and the other three are "".
      const body = {
        teamMemberIds: [id],
        groupTransferMemberId: shown('isGroupOwner') ? first('isGroupOwner') : '',
        eventTransferMemberId: shown('haveEvent') ? first('haveEvent') : '',
        fileTransferMemberId: shown('haveFile') ? first('haveFile') : '',
        knowledgeBaseTransferMemberId: shown('haveKnowledgeBase') ? first('haveKnowledgeBase') : '',
      };
      const loading = showLoading(krvGet('进行中'));
      const outcome = await outcomeOf(requestLeaveJob(body));
      // Hidden before the outcome is examined, so the loading overlay goes away on refusal as
      // well.
      loading.hide();
      // A refusal touches no state: the cards and chosen receivers stay and the user can press
      // again.
      if (outcome.ok) {
        Toast.success(krvGet('操作成功'));
        // Closes this screen and the one beneath it, which, when opened from the staff detail,
        // still shows the member who has just left.
        await popEntryTopN('OperationResign', {top: 2});
      }
    });

  const ready = check !== undefined;
  // Colour and handler both follow `ready`, so the button looks disabled exactly while it has no
  // handler.
  const navBar = (
    <NavBar
      title={krvGet('操作离职')}
      noSeparator
      leftPress={() => popEntry('OperationResign')}
      rightTitle={krvGet('完成')}
      rightTitleColor={ready ? c(ThemePalette.highLight) : c(ThemePalette.disableHighLight3)}
      rightPress={ready ? done : undefined}
    />
  );
  // Each line doubles as its React key below, so no two may be equal.
  const notice = [
    krvGet('选中员工将无法访问KORVEL套件的任何服务'),
    krvGet('为了避免数据丢失，操作离职前，请先转移数据'),
    krvGet('被操作离职的账号（不包含被转移的数据）不可恢复'),
  ];
  // A failed check puts the error view in place of the cards only; the header and the notes stay.
  // While the check is pending the filter matches nothing, so no card is drawn.
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <ScrollView testID="operation-resign">
        <View style={[styles.card, styles.header, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          <Avatar
            url={fileCache(member?.memberIcon, name)}
            linearGradient
            style={{width: 50, height: 50, borderRadius: 5, fontSize: 24, colors: GRADIENT}}
          />
          <View style={styles.headerTexts}>
            <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{name}</Text>
            <Text style={{color: c(ThemePalette.secondTextColor)}}>{member?.roleName ?? ''}</Text>
          </View>
        </View>
        {failed ? (
          <View style={styles.failed}>
            <ErrorView errorPress={loadCheck} />
          </View>
        ) : (
          KINDS.filter(k => check?.[k.kind] === true).map(k => (
            <ResignTransferCard
              key={k.kind}
              title={k.title()}
              subtitle={k.subtitle()}
              receivers={receivers[k.kind] ?? []}
              onAdd={() => add(k.kind)}
              onDelete={() => setReceivers(now => ({...now, [k.kind]: []}))}
            />
          ))
        )}
        <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('操作须知')}</Text>
          {notice.map(line => (
            <View key={line} style={styles.noticeLine}>
              <View style={styles.dot} />
              <Text style={[styles.noticeText, {color: c(ThemePalette.secondTextColor)}]}>{line}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `flexShrink` on the notice text makes a long line wrap inside its row, as React Native does not
 * shrink row children by default.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 16},
  header: {flexDirection: 'row', alignItems: 'center'},
  headerTexts: {marginLeft: 12},
  title: {fontSize: 16, fontWeight: '600'},
  subtitle: {fontSize: 12, marginTop: 4},
  receivers: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  receiver: {width: 56, alignItems: 'center', marginRight: 12},
  receiverName: {fontSize: 12, marginTop: 4},
  failed: {height: 160, marginTop: 12},
  noticeLine: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  dot: {width: 6, height: 6, borderRadius: 3, backgroundColor: '#F7862A', marginRight: 8},
  noticeText: {fontSize: 13, flexShrink: 1},
});
