// Knowledge bases to attach: searched by key words, ticked up to the caller's limit and
// handed back as attachment entries.
import React, {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {SearchBar} from '@ui/input';
import {NavBar} from '@ui/NavBar';
import {Checkbox, showLoading} from '@ui/overlay';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {searchKmsAuthList, type KnowledgeBaseEntry} from '../knowledge';
import type {RelationFileEntry} from './taskService';
import {type ScreenProps, popEntry} from '@core/access/entries';

const KMS_LOGO = require('./images/kms-logo.png');

/**
 * Makes the opening data usable whatever was passed. Entries that are not objects are dropped. The
 * limit must be a whole number from 0 up, otherwise 9 applies: '3', 2.5 and -1 all give 9, while 0
 * is kept and locks every unticked row.
 */
function readData(raw: unknown): {originKmsList: RelationFileEntry[]; maxKmsCount: number} {
  const d = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const max = d.maxKmsCount;
  return {
    originKmsList: Array.isArray(d.originKmsList) ? d.originKmsList.filter((e: unknown) => e && typeof e === 'object') : [],
    maxKmsCount: typeof max === 'number' && Number.isInteger(max) && max >= 0 ? max : 9,
  };
}

/**
 * Turns a search hit into the attachment form in which the choice is kept and returned, so ticked
 * bases and those passed in can share one list.
 */
const entryOf = (base: KnowledgeBaseEntry): RelationFileEntry => ({
  relationFileId: base.knowledgeBaseId,
  relationFileType: Constants.ATTACHMENTS_KMS,
  relationFileName: base.knowledgeBaseName,
  relationFileIcon: base.knowledgeBaseIcon,
});

interface RowProps {
  base: KnowledgeBaseEntry;
  chosen: boolean;
  /**
   * Set for an unticked row once the limit is reached; a ticked row stays free so that it can be
   * unticked.
   */
  locked: boolean;
  onTick: (base: KnowledgeBaseEntry, ticked: boolean) => void;
}

/**
 * The memo matters when ticking: onTick is stable and the bases come unchanged from the results,
 * so a tick redraws just the rows whose chosen or locked value changes.
 */
const KmsRow = memo(function KmsRow({base, chosen, locked, onTick}: RowProps) {
  const mode = useDarkMode();
  return (
    <View style={[styles.row, locked && styles.locked]} testID={`kms-row-${base.knowledgeBaseId}`}>
      <Checkbox checked={chosen} disabled={locked} onChange={ticked => onTick(base, ticked)} size={18} accessibilityLabel={base.knowledgeBaseName} />
      <Image source={base.knowledgeBaseIcon ? {uri: base.knowledgeBaseIcon} : KMS_LOGO} style={styles.icon} />
      <Text style={[styles.name, {color: ThemePalette.textColor[mode]}]} numberOfLines={1}>
        {base.knowledgeBaseName}
      </Text>
    </View>
  );
});

/**
 * Keeps the search results and the choice in separate states. A new search replaces the first and
 * leaves the second alone, so bases outside the current result stay chosen and are returned too.
 */
export function KmsImportIndex(props: ScreenProps<'KmsImportIndex'>) {
  const mode = useDarkMode();
  const data = useMemo(() => readData(props.data), [props.data]);
  const [results, setResults] = useState<KnowledgeBaseEntry[]>([]);
  // The passed list is only the starting value; later changes of props.data do not reset the
  // choice.
  const [chosen, setChosen] = useState<RelationFileEntry[]>(data.originKmsList);

  // An answer without a knowledgeBases array counts as no hits. The loading sign is hidden in
  // `finally`, so it also goes away when the request fails.
  const search = useCallback((keyWords: string) => {
    const loading = showLoading(`${krvGet('搜索中')}...`);
    searchKmsAuthList({keyWords})
      .then(answer => setResults(Array.isArray(answer?.knowledgeBases) ? answer.knowledgeBases : []))
      .catch(() => {
        // The HTTP client has shown why; the last result stays.
      })
      .finally(() => loading.hide());
  }, []);

  // Fills the list on opening with an empty key word. `search` has no dependencies and keeps its
  // identity, so this runs on mount and not after every render.
  useEffect(() => search(''), [search]);

  const onTick = useCallback((base: KnowledgeBaseEntry, ticked: boolean) => {
    // The updater form gets the latest list, so onTick needs no dependencies and quick ticks do
    // not overwrite one another. Ids are compared as text. Ticking a base already there, or
    // unticking one that is not, returns the same list, which adds no duplicate and changes no
    // state.
    setChosen(list => {
      const has = list.some(e => String(e.relationFileId) === String(base.knowledgeBaseId));
      if (ticked && !has) {
        return [...list, entryOf(base)];
      }
      if (!ticked && has) {
        return list.filter(e => String(e.relationFileId) !== String(base.knowledgeBaseId));
      }
      return list;
    });
  }, []);

  // `>=` also covers a caller that passes more entries than the limit: with a limit of 2 and 3
  // attached, unticked rows stay locked until two are unticked.
  const full = chosen.length >= data.maxKmsCount;
  // Reads `chosen` at render time. The results do not change on a tick, so the FlatList is given
  // `chosen` as extraData; without it the boxes would keep their old state.
  const renderItem = ({item}: {item: KnowledgeBaseEntry}) => {
    const isChosen = chosen.some(e => String(e.relationFileId) === String(item.knowledgeBaseId));
    return <KmsRow base={item} chosen={isChosen} locked={!isChosen && full} onTick={onTick} />;
  };

  const highlight = ThemePalette.highLight[mode];
  // The import button has its text and handler only while something is chosen, and it returns a
  // copy of the list as payload. Going back pops without a payload, so the caller gets no list at
  // all.
  return (
    <View style={[styles.page, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <NavBar
        title={krvGet('从知识库选择')}
        noSeparator
        leftPress={() => popEntry('KmsImportIndex').catch(() => {})}
        rightTitle={chosen.length ? krvGet('导入') : ''}
        rightTitleColor={highlight}
        rightPress={
          chosen.length
            ? () => popEntry('KmsImportIndex', {payload: {kmsImportList: [...chosen]}}).catch(() => {})
            : undefined
        }
      />
      <SearchBar setValue={search} />
      <FlatList
        style={styles.list}
        data={results}
        keyExtractor={item => String(item.knowledgeBaseId)}
        renderItem={renderItem}
        extraData={chosen}
        getItemLayout={(_, index) => ({length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index})}
      />
      <View style={[styles.footer, {borderTopColor: ThemePalette.separatorColor[mode]}]}>
        <Text style={{color: ThemePalette.textColor[mode]}}>
          {krvGet('已选择')}
          {krvGet('：')}
          <Text style={{color: highlight}}>
            {chosen.length}
            {krvGet('个知识库')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

export default KmsImportIndex;

/**
 * Shared by the row style and getItemLayout, which must agree: the row at index 3 is taken to
 * start at 3 * 56 = 168. A row of another height would put the list's scroll positions out.
 */
const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  page: {flex: 1},
  list: {flex: 1},
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  locked: {opacity: 0.4},
  icon: {width: 32, height: 32, borderRadius: 4, marginHorizontal: 12},
  name: {flex: 1, fontSize: 15},
  footer: {height: 52, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth},
});
