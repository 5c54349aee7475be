// The internal link of a cloud file with its download and knowledge-base import rights.
// A change shows at once; a refusal puts back the value shown before that tap.
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {getKmsStatus} from '@core/session/storage';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {ColorCheckRow} from './ColorCheckRow';
import {modeIn, useFileAccess} from './useFileAccess';
import {type ScreenProps, popEntry} from '@core/access/entries';

export type ShareLinkSettingProps = ScreenProps<'ShareLinkSetting'>;

/**
 * Turns a value from the screen's data into a number the rows can compare. "2" gives 2, while
 * undefined, null and text that is no number give 0. Without the finite check NaN would get into
 * the state and match no row.
 */
function startValue(value: unknown): number {
  const n = Number(value);
  return value === undefined || value === null || !Number.isFinite(n) ? 0 : n;
}

/** Shows `next` at once, sends it, and puts `previous` back when the server refuses. */
export function changeAtOnce(set: (value: number) => void, previous: number, next: number, send: () => Promise<unknown>): void {
  // The order matters: the new value is shown before the request goes out, so a refusal always
  // comes after it and can put the old one back. On success nothing more is set.
  set(next);
  send().catch(() => set(previous));
}

export function ShareLinkSetting({data}: ShareLinkSettingProps) {
  const c = useColors();
  const fileId = String(data?.sourceId ?? '');
  // The three modes start from what the opening screen passed in, so the page can show them before
  // the access answer replaces them. The initialiser reads `data` on the first render only; later
  // props do not reset a choice.
  const [urlMode, setUrlMode] = useState(() => startValue(data?.urlMode));
  const [securityMode, setSecurityMode] = useState(() => startValue(data?.securityMode));
  const [quoteToKbMode, setQuoteToKbMode] = useState(() => startValue(data?.quoteToKbMode));
  const [displayKbMode, setDisplayKbMode] = useState(false);
  const [canManage, setCanManage] = useState(false);
  // Hidden until the status is known, so the import section may appear late but does not show
  // first and then vanish.
  const [showImport, setShowImport] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a status that arrives after the page has closed sets no state.
    let alive = true;
    // Only the text '1' hides the import section. Any other status shows it, and so does a failed
    // read.
    getKmsStatus().then(
      status => alive && setShowImport(status !== '1'),
      () => alive && setShowImport(true),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The server's answer overrules the values passed in by the opening screen. A mode it lacks
  // falls back to 0, which shows the link as off and leaves the download and import rows
  // unchecked.
  useFileAccess(fileId, 'ShareLinkSetting', answer => {
    setUrlMode(modeIn(answer, 'urlMode', 0));
    setSecurityMode(modeIn(answer, 'securityMode', 0));
    setQuoteToKbMode(modeIn(answer, 'quoteToKbMode', 0));
    setDisplayKbMode(answer.displayKbMode === true);
    setCanManage(answer.canUpdUrlMode === true);
  });

  // Serves the switch and both check rows: 0 is off, 1 read only, 2 editing. Switching on always
  // asks for 1, so a link that was at 2 comes back as read only after being switched off and on.
  const linkMode = (mode: number) => {
    if (canManage) {
      changeAtOnce(setUrlMode, urlMode, mode, () => space.updateFileLinkAuth({fileId, mode}));
    }
  };
  const download = (auth: number) => {
    if (canManage) {
      // The value of the current render is passed as the one to restore: with 1 shown, a tap on 3
      // shows 3 at once and a refusal brings 1 back.
      changeAtOnce(setSecurityMode, securityMode, auth, () => space.requestDownloadAuth({fileId, auth}));
    }
  };
  const importRight = (mode: number) => {
    // Importing needs two consents from the answer, the right to manage and `displayKbMode`. The
    // section can therefore be visible while its rows send nothing.
    if (canManage && displayKbMode) {
      changeAtOnce(setQuoteToKbMode, quoteToKbMode, mode, () => space.changeImportKmsMode({fileId, mode}));
    }
  };

  const primary = c(ThemePalette.highLight);
  const markColor = canManage ? primary : undefined;
  // Repeats the condition of `importRight`, so the rows get the highlight colour just when a tap
  // on them has an effect. The two conditions should be changed together.
  const importColor = canManage && displayKbMode ? primary : undefined;
  const hint = [styles.hint, {color: c(ThemePalette.grayTextColor)}];
  const header = [styles.header, {color: c(ThemePalette.textColor)}];
  // Derived and not held as state of its own, so when a refused change puts `urlMode` back, the
  // switch and the rows under it follow without further work.
  const linkOn = urlMode !== 0;

  // The numbers in the two lists below are not one scale: for downloads 2 means those who can edit
  // and 3 those who can manage, while for imports 2 means those who can edit and 1 those who can
  // manage. The lists can't be merged by value.
  return (
    <PageContainer navBar title={krvGet('内部协作')} scrollEnable leftPress={() => popEntry('ShareLinkSetting')}>
      <SettingRow
        title={krvGet('内部链接')}
        // The switch is the row's one control.
        canTouch={false}
        rightView={
          <SwitchToggle
            defaultValue={linkOn}
            disabled={!canManage}
            accessibilityLabel={krvGet('内部链接')}
            onPress={on => linkMode(on ? 1 : 0)}
          />
        }
      />
      {linkOn ? (
        <View>
          <ColorCheckRow title={krvGet('组织内获得链接的人都只读')} defaultChecked={urlMode === 1} color={markColor} onToggleCheck={() => linkMode(1)} />
          <ColorCheckRow title={krvGet('组织内获得链接的人都可编辑')} defaultChecked={urlMode === 2} color={markColor} onToggleCheck={() => linkMode(2)} />
        </View>
      ) : (
        <Text style={hint}>{krvGet('开启后，组织内获得链接的人可访问')}</Text>
      )}
      <Text style={header}>{krvGet('下载授权')}</Text>
      <Text style={hint}>{krvGet('谁可以复制、打印、下载此文档')}</Text>
      {(
        [
          [1, '可阅读此文档的用户'],
          [2, '可编辑此文档的用户'],
          [3, '可管理此文档的用户'],
        ] as const
      ).map(([value, title]) => (
        <ColorCheckRow
          key={`s${value}`}
          title={krvGet(title)}
          defaultChecked={securityMode === value}
          color={markColor}
          onToggleCheck={() => download(value)}
        />
      ))}
      {showImport ? (
        <View testID="kb-import-section">
          <Text style={header}>{krvGet('文件导入知识库授权')}</Text>
          <Text style={hint}>{krvGet('谁可以将此文件导入到知识库')}</Text>
          {(
            [
              [2, '可编辑此文档的用户'],
              [1, '可管理此文档的用户'],
            ] as const
          ).map(([value, title]) => (
            <ColorCheckRow
              key={`k${value}`}
              title={krvGet(title)}
              defaultChecked={quoteToKbMode === value}
              color={importColor}
              onToggleCheck={() => importRight(value)}
            />
          ))}
        </View>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  hint: {fontSize: 13, paddingHorizontal: 15, paddingVertical: 8},
  header: {fontSize: 15, fontWeight: '600', paddingHorizontal: 15, paddingTop: 20},
});
