// The language pages of the settings: the list of the three languages and the one-row
// page that leads to it.
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet, krvGetLang, krvSetLang, LangConfig} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {Icon} from '@ui/Icon';
import {Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

export const MineSettingSystemLanguage = observer(function MineSettingSystemLanguage() {
  const c = useColors();
  const [marked, setMarked] = useState(0);

  // The mark follows the stored language: until a new one is stored it comes back.
  useEffect(() => {
    let alive = true;
    krvGetLang()
      .then(lang => {
        const index = LangConfig.SETTING_LANG_MAP_INDEX[lang] ?? 0;
        if (alive && index !== marked) {
          setMarked(index);
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [marked]);

  // One switch at a time: a second tap while the host applies the first asks nothing.
  const gate = usePressGate();
  const choose = (index: number) => gate.submit(() => switchTo(index));
  const switchTo = async (index: number) => {
    setMarked(index);
    try {
      await krvSetLang(LangConfig.SETTING_LANG_MAP[index], true);
    } catch {
      // Refused by the host: "操作失败" is shown and the stored language stays.
      krvGetLang()
        .then(lang => setMarked(LangConfig.SETTING_LANG_MAP_INDEX[lang] ?? 0))
        .catch(() => {});
      return;
    }
    popEntry('MineSetting');
  };

  const highLight = c(ThemePalette.highLight);
  return (
    <PageContainer navBar title={krvGet('系统语言')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <ListGroup style={styles.group}>
          {LangConfig.SETTING_LANG__NAME_LIST.map((name, index) => (
            <Item
              key={name}
              title={name}
              showArrow={false}
              noTouchable={index === marked}
              action={index === marked ? <Icon name="duigou1" color={highLight} size={16} testID="language-mark" /> : undefined}
              onPress={() => choose(index)}
            />
          ))}
        </ListGroup>
      </ScrollView>
    </PageContainer>
  );
});

export const MineSettingLanguage = observer(function MineSettingLanguage() {
  const c = useColors();
  return (
    <PageContainer navBar title={krvGet('语言')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <ListGroup style={styles.group}>
          <Item title={krvGet('系统语言')} arrowIcon="xiangyou" onPress={() => RouteHelper.navigate('MineSettingSystemLanguage')} />
        </ListGroup>
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  group: {marginTop: 8},
});
