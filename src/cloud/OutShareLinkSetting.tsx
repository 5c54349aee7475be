// The public link of a cloud file: on or off, with or without approval, what outsiders
// may do and who may download. A change shows at once; a refusal puts it back.
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {ColorCheckRow} from './ColorCheckRow';
import {changeAtOnce} from './ShareLinkSetting';
import {modeIn, useFileAccess} from './useFileAccess';
import {type ScreenProps, popEntry} from '@core/access/entries';

export type OutShareLinkSettingProps = ScreenProps<'OutShareLinkSetting'>;

/**
 * The boolean counterpart of changeAtOnce. A switch has two values, so the one to restore is
 * simply the opposite of `next` and need not be passed in. A rejected promise ends here; the
 * switch going back is its only sign.
 */
function flipAtOnce(set: (value: boolean) => void, next: boolean, send: () => Promise<unknown>): void {
  set(next);
  send().catch(() => set(!next));
}

/**
 * The state below is what the page shows. The access answer fills it, a tap changes it ahead of
 * the server, and a rejected request takes that one value back.
 */
export function OutShareLinkSetting({data}: OutShareLinkSettingProps) {
  const c = useColors();
  const fileId = String(data?.sourceId ?? '');
  const [linkOn, setLinkOn] = useState(false);
  const [approvalOn, setApprovalOn] = useState(false);
  const [pubLinkAuth, setPubLinkAuth] = useState(1);
  const [pubLinkOpeAuth, setPubLinkOpeAuth] = useState(1);
  // False until the access answer arrives, so the switches start disabled and taps on the check
  // rows send nothing while the rights are unknown.
  const [canManage, setCanManage] = useState(false);

  useFileAccess(fileId, 'OutShareLinkSetting', answer => {
    // One number carries both switches: 0 is off, 1 is on with approval, 2 is on without it. An
    // answer of 2 gives linkOn true and approvalOn false; an answer of 0 turns both off.
    const mode = modeIn(answer, 'pubLinkMode', 0);
    setLinkOn(mode !== 0);
    setApprovalOn(mode === 1);
    setPubLinkAuth(modeIn(answer, 'pubLinkAuth', 1));
    setPubLinkOpeAuth(modeIn(answer, 'pubLinkOpeAuth', 1));
    // Only a literal true gives the right to change anything; a missing field counts as no.
    setCanManage(answer.canUpdUrlMode === true);
  });

  const switchLink = (on: boolean) => {
    if (canManage) {
      // Turning the link on brings back the approval choice still held in state. With approval on,
      // switching off sends 0 and leaves `approvalOn` alone, so switching on again sends 1;
      // without approval it sends 2.
      const mode = on ? (approvalOn ? 1 : 2) : 0;
      flipAtOnce(setLinkOn, on, () => space.updateFilePubLinkAuth({fileId, mode}));
    }
  };
  const switchApproval = (on: boolean) => {
    if (canManage) {
      // Never sends 0, because this switch is drawn only while the link is on. Both values keep
      // the link open and differ only in the approval.
      flipAtOnce(setApprovalOn, on, () => space.updateFilePubLinkAuth({fileId, mode: on ? 1 : 2}));
    }
  };
  const outsiders = (auth: number) => {
    if (canManage) {
      // `pubLinkAuth` here is the value of the render the tap came from, so a refusal of 2 while 1
      // was shown puts 1 back.
      changeAtOnce(setPubLinkAuth, pubLinkAuth, auth, () => space.changePubLinkAuth({fileId, auth}));
    }
  };
  // Works apart from the link switch: its rows are drawn whether the link is on or off, and the
  // value goes out through a request of its own.
  const download = (opeAuth: number) => {
    if (canManage) {
      changeAtOnce(setPubLinkOpeAuth, pubLinkOpeAuth, opeAuth, () => space.changeDownloadPubLinkAuth({fileId, opeAuth}));
    }
  };

  // Without the right to manage no colour is passed to the rows. They can still be tapped, so the
  // checks inside the handlers are what stops a request.
  const markColor = canManage ? c(ThemePalette.highLight) : undefined;
  const hint = [styles.hint, {color: c(ThemePalette.grayTextColor)}];

  return (
    <PageContainer navBar title={krvGet('公开分享')} scrollEnable leftPress={() => popEntry('OutShareLinkSetting')}>
      {/* The switch is the row's one control: the row around it takes no press. */}
      <SettingRow
        title={krvGet('公开链接')}
        canTouch={false}
        rightView={<SwitchToggle defaultValue={linkOn} disabled={!canManage} accessibilityLabel={krvGet('公开链接')} onPress={switchLink} />}
      />
      {linkOn ? (
        <View>
          <ColorCheckRow title={krvGet('组织外获得链接的人都只读')} defaultChecked={pubLinkAuth === 1} color={markColor} onToggleCheck={() => outsiders(1)} />
          <ColorCheckRow title={krvGet('组织外获得链接的人都可编辑')} defaultChecked={pubLinkAuth === 2} color={markColor} onToggleCheck={() => outsiders(2)} />
          <SettingRow
            title={krvGet('打开文件需要文件管理员审核')}
            titleLines={2}
            canTouch={false}
            rightView={
              <SwitchToggle
                defaultValue={approvalOn}
                disabled={!canManage}
                accessibilityLabel={krvGet('打开文件需要文件管理员审核')}
                onPress={switchApproval}
              />
            }
          />
        </View>
      ) : (
        <Text style={hint}>{krvGet('开启后，组织外获得链接的人可访问')}</Text>
      )}
      <Text style={[styles.header, {color: c(ThemePalette.textColor)}]}>{krvGet('公开文档下载授权')}</Text>
      <Text style={hint}>{krvGet('谁可以下载此文档')}</Text>
      <ColorCheckRow title={krvGet('可阅读此文档的用户')} defaultChecked={pubLinkOpeAuth === 1} color={markColor} onToggleCheck={() => download(1)} />
      <ColorCheckRow title={krvGet('可编辑此文档的用户')} defaultChecked={pubLinkOpeAuth === 2} color={markColor} onToggleCheck={() => download(2)} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  hint: {fontSize: 13, paddingHorizontal: 15, paddingVertical: 8},
  header: {fontSize: 15, fontWeight: '600', paddingHorizontal: 15, paddingTop: 20},
});
