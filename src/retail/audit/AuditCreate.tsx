// A new audit from a shop and a questionnaire: saved, or saved and started at once.
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/guards';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {colorIn} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {usePressGate} from '@ui/overlay/pressGate';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {closeIcon} from './AuditList';
import {jumpToAuditDetail} from './auditJump';
import {creatAudit, type AuditCreateShop, type AuditQuestionnaire} from '../auditService';

/** The id text that stands for "nothing chosen yet". */
export const NOT_CHOSEN = 'null';

/**
 * A chooser's answer arrives untyped, so this checks the one field creation can't do without: the
 * id must be a non-empty string. The other fields go unchecked. An id equal to NOT_CHOSEN would
 * pass here and still count as nothing chosen, because the screen compares the id text.
 */
const isShop = (value: unknown): value is AuditCreateShop =>
  isPlainObject(value) && typeof value.shopId === 'string' && value.shopId !== '';
/**
 * The same test for a questionnaire. Its name may be missing even when this passes, which is why
 * the row below falls back to an empty text.
 */
const isPaper = (value: unknown): value is AuditQuestionnaire =>
  isPlainObject(value) && typeof value.questionnaireId === 'string' && value.questionnaireId !== '';
/**
 * Accepts a list, a single value or nothing: ['A', 'B'] gives "A, B", a bare 138 gives "138", and
 * null gives an empty text instead of the word "null".
 */
const joined = (list: unknown) => (Array.isArray(list) ? list.map(String).join(', ') : String(list ?? ''));

/**
 * Holds the two choices and the switch locally and sends them in one request. The choosers run
 * behind the choosing flag and the two bottom buttons behind the gate, so opening a chooser and
 * creating are guarded separately.
 */
export function AuditCreate(props: ScreenProps<'AuditCreate'>) {
  const mode = useDarkMode();
  // The whole answer is kept, not just the id, because the details under the row are drawn from it
  // and shopName goes into the request.
  const [shop, setShop] = useState<AuditCreateShop>({shopId: NOT_CHOSEN, shopName: ''});
  const [paper, setPaper] = useState<AuditQuestionnaire>({questionnaireId: NOT_CHOSEN});
  // On unless the user turns it off; the request carries it as 1 or 0, not as a boolean.
  const [sync, setSync] = useState(true);
  // One creation at a time: taps are dropped while it runs and once the screen closes.
  const gate = usePressGate();
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag. Both rows share it, so a tap on one is dropped while the chooser of the other is
  // open.
  const choosing = useRef(false);
  const text = colorIn(mode, ThemePalette.textColor);
  const tip = colorIn(mode, ThemePalette.tipTextColor);
  const highLight = colorIn(mode, ThemePalette.highLight);
  const card = {backgroundColor: colorIn(mode, ThemePalette.cardBackground)};
  // Derived from the id on each render, so there is no separate flag that could disagree with the
  // stored shop.
  const shopChosen = shop.shopId !== NOT_CHOSEN;
  const paperChosen = paper.questionnaireId !== NOT_CHOSEN;

  // Runs one chooser at a time; a call made during another returns at once without queuing.
  const choose = async (open: () => Promise<void>) => {
    if (choosing.current) {
      return;
    }
    choosing.current = true;
    try {
      await open();
    } finally {
      // Released in finally, so that a chooser that fails to open doesn't leave both rows dead for
      // the rest of the screen's life.
      choosing.current = false;
    }
  };
  // Opens the shop chooser with the current id, which is the text 'null' before the first choice,
  // and waits for its answer.
  const chooseShop = () =>
    choose(async () => {
      const answer = await pushEntry('AuditCreatShopChoose', {navigationBarHidden: true, data: {shopId: shop.shopId}});
      // Going back without choosing, or an answer of another shape, leaves the earlier shop in
      // place. Nothing here resets a choice to NOT_CHOSEN.
      if (isShop(answer?.data?.shop)) {
        setShop(answer.data.shop);
      }
    });
  // The questionnaire's counterpart, with the same flag and the same rule that an unusable answer
  // changes nothing.
  const choosePaper = () =>
    choose(async () => {
      const answer = await pushEntry('AuditCreatPaperChoose', {navigationBarHidden: true, data: {questionnaireId: paper.questionnaireId}});
      if (isPaper(answer?.data?.paper)) {
        setPaper(answer.data.paper);
      }
    });

  // Validates, sends, closes the screen and, if asked, opens the new audit. Both buttons call it
  // through gate.submit and differ only in start.
  const create = async (start: boolean) => {
    // The shop is checked before the questionnaire, so with both missing the user sees just the
    // shop message. These returns come before the loading overlay is shown, so they have nothing
    // to hide.
    if (!shopChosen) {
      Toast.info(krvGet('请选择门店'));
      return;
    }
    if (!paperChosen) {
      Toast.info(krvGet('请选择问卷'));
      return;
    }
    KRVToast.showLoading(krvGet('请稍后'));
    const outcome = await outcomeOf(
      creatAudit({shopId: shop.shopId, questionnaireId: paper.questionnaireId, shopName: shop.shopName, isSyncMission: sync ? 1 : 0}),
    );
    // Hidden before the outcome is looked at, so that the failure return below doesn't leave the
    // overlay up.
    KRVToast.hideLoading();
    // On failure the screen stays open with the shop, questionnaire and switch as they were, and
    // the user can try again without choosing anew.
    if (!outcome.ok) {
      return;
    }
    KRVToast.success(krvGet('创建成功'));
    // reFresh tells the opener that something was created; the back button closes without it. The
    // close is awaited so that the jump below starts from the screen underneath and not from this
    // one.
    await popEntry('AuditCreate', {reFresh: true});
    // Without an auditId in the answer there is nothing to open, so "开始稽核" then ends like "保存":
    // the audit exists and the screen is closed.
    if (start && outcome.data?.auditId !== undefined) {
      jumpToAuditDetail(outcome.data.auditId);
    }
  };

  // One tappable line for either choice. The value doubles as the placeholder, so chosen decides
  // the colour: normal text for a choice, tip colour for the prompt.
  const row = (label: string, value: string, chosen: boolean, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${value}`} onPress={onPress} style={styles.row}>
      <Text style={[styles.rowText, {color: chosen ? text : tip}]} numberOfLines={1}>
        {value}
      </Text>
      <Icon name="you" size={12} color={tip} />
    </Pressable>
  );

  const navBar = <NavBar title={krvGet('新建稽核')} leftPress={() => popEntry('AuditCreate')} {...closeIcon(props.Scene)} />;
  return (
    <PageContainer navBar={navBar}>
      <ScrollView style={styles.body}>
        <View style={[styles.section, card]}>
          <Text style={[styles.label, {color: text}]}>{krvGet('门店名称')}</Text>
          {row(krvGet('门店名称'), shopChosen ? shop.shopName : krvGet('请选择门店'), shopChosen, chooseShop)}
          {shopChosen ? (
            <View style={[styles.details, {borderTopColor: colorIn(mode, ThemePalette.separatorColor)}]}>
              {shop.shopManagerName !== undefined ? (
                <Text style={[styles.detail, {color: tip}]}>{krvGet('门店负责人：') + joined(shop.shopManagerName)}</Text>
              ) : null}
              {shop.shopPhoneNumber !== undefined ? (
                <Text style={[styles.detail, {color: tip}]}>{krvGet('门店电话：') + joined(shop.shopPhoneNumber)}</Text>
              ) : null}
              {shop.shopAddress !== undefined ? (
                <Text style={[styles.detail, {color: tip}]}>{krvGet('门店地址：') + String(shop.shopAddress)}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={[styles.section, card]}>
          <Text style={[styles.label, {color: text}]}>{krvGet('稽核问卷')}</Text>
          {row(krvGet('稽核问卷'), paperChosen ? paper.questionnaireName ?? '' : krvGet('选择稽核问卷'), paperChosen, choosePaper)}
        </View>
        <View style={[styles.section, card]}>
          <View style={styles.switchRow}>
            <Text style={[styles.label, styles.switchLabel, {color: text}]}>{krvGet('创建稽核时同步发送任务')}</Text>
            <SwitchToggle defaultValue={sync} onPress={setSync} accessibilityLabel={krvGet('创建稽核时同步发送任务')} />
          </View>
          {(
            [
              '勾选：创建稽核时， 将同步创建稽核任务， 且按配置发送相关通知。',
              '未勾选：仅创建稽核不创建任务，因此不显示于任务模块中，也不会发送通知。',
            ] as const
          ).map(line => (
            <View key={line} style={styles.note}>
              <View style={[styles.dot, {backgroundColor: tip}]} />
              <Text style={[styles.noteText, {color: tip}]}>{krvGet(line)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('保存')}
          style={[styles.button, {borderColor: highLight}]}
          onPress={() => gate.submit(() => create(false))}>
          <Text style={[styles.buttonText, {color: highLight}]}>{krvGet('保存')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('开始稽核')}
          style={[styles.button, {backgroundColor: highLight, borderColor: highLight}]}
          onPress={() => gate.submit(() => create(true))}>
          <Text style={[styles.buttonText, styles.startText]}>{krvGet('开始稽核')}</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

/**
 * Both buttons keep a border of the same width, so the outlined and the filled one are equally
 * large; their colours are set inline because they depend on the mode.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  section: {marginHorizontal: 12, marginTop: 12, borderRadius: 6, padding: 12},
  label: {fontSize: 15, fontWeight: '500'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44},
  rowText: {flex: 1, fontSize: 14},
  details: {borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8},
  detail: {fontSize: 13, marginTop: 4},
  switchRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  switchLabel: {flex: 1},
  note: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 8},
  dot: {width: 4, height: 4, borderRadius: 2, marginTop: 7, marginRight: 6},
  noteText: {flex: 1, fontSize: 12, lineHeight: 18},
  buttons: {flexDirection: 'row', padding: 12},
  button: {flex: 1, height: 44, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  buttonText: {fontSize: 16},
  startText: {color: '#fff'},
});
