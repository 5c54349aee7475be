// The facts of one cloud file and the knowledge bases that quote it.
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {getFormatFileSize} from '@core/helpers/fileHelpers';
import {alertViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import * as space from './spaceService';
import {requestKnowledgeSubscribe} from '../knowledge';
import {Icon} from '@ui/Icon';
import {SectionLine} from '@ui/list/SectionLine';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {NavBar} from '@ui/NavBar';
import {ThemePalette} from '@ui/theme';
import {memberTypeTag} from './accessInfo';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * Colours the path and the names of openable bases. It is a fixed value, not a palette entry, so
 * it stays the same in every theme.
 */
const LINK = '#5258DD';

/**
 * One row of the quoting list. The text fields have passed through textOf, so a missing value is
 * an empty string here, not undefined.
 */
export interface QuotingBase {
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon: string;
  /**
   * Kept as the server sent it, because mayOpenBase must still be able to tell a number from its
   * text.
   */
  status: unknown;
  ownerMemberName: string;
  departmentName: string;
}

/**
 * Values ready for display: dates, size and counts are already text, and an empty string means
 * there is nothing to show. The two member types stay raw because MemberTag looks them up when
 * rendering.
 */
export interface FileDetails {
  fileName: string;
  creatorName: string;
  creatorType: unknown;
  createDate: string;
  modifierName: string;
  modifierType: unknown;
  updateDate: string;
  sizeText: string;
  pathText: string;
  /**
   * Text and not a number, so that an unknown count ('') stays distinct from a count of zero
   * ('0').
   */
  readCount: string;
  editCount: string;
  knowledgeBases: QuotingBase[];
}

/**
 * The state before the answer arrives and after a failed load, which is why the labels can be
 * drawn without values. The object is shared by all page instances, so replace it in state and do
 * not change it in place.
 */
const EMPTY: FileDetails = {
  fileName: '',
  creatorName: '',
  creatorType: undefined,
  createDate: '',
  modifierName: '',
  modifierType: undefined,
  updateDate: '',
  sizeText: '',
  pathText: '',
  readCount: '',
  editCount: '',
  knowledgeBases: [],
};

/**
 * Strings pass unchanged and finite numbers become their text. Everything else, such as null,
 * booleans, NaN or objects, becomes an empty string, so the words "null" or "undefined" cannot
 * reach the screen by this way.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "YYYY.MM.DD" of a millisecond time given as a number or its text; nothing for anything else. */
export function dottedDate(value: unknown): string {
  // Number('') is 0, which would show as a date in 1970. A blank string is therefore left as a
  // string and turned away by the type check below; 'abc' becomes NaN and fails the finite check.
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    return '';
  }
  // dayjs formats in the device's local time zone, so the same time can show as different days on
  // two devices. 1704067200000 is midnight UTC on 1 January 2024 and gives 2024.01.01 in UTC and
  // the zones ahead of it.
  return dayjs(ms).format('YYYY.MM.DD');
}

/** The folder names from the root down, empty ones skipped. */
export function pathText(folderPath: unknown): string {
  // typeof also reports 'object' for null and arrays, so both need their own test before the
  // values are read.
  if (folderPath === null || typeof folderPath !== 'object' || Array.isArray(folderPath)) {
    return '';
  }
  // The path follows the key order of the object: integer-like keys first in ascending order, then
  // the others in the order they were added. {a: '我的空间', b: '', c: '项目'} becomes "我的空间/项目".
  return Object.values(folderPath as Record<string, unknown>)
    .map(textOf)
    .filter(name => name !== '')
    .join('/');
}

/** Only a number below 2 lets the member open the base. */
export function mayOpenBase(status: unknown): boolean {
  // A missing status or one sent as text counts as no permission, so a tap then leads to the
  // application dialog instead of the directory.
  return typeof status === 'number' && Number.isFinite(status) && status < 2;
}

/**
 * Turns the untyped server answer into the page's state in one place, so the rendering code needs
 * no checks of its own. The order of the bases is kept as received.
 */
export function detailsOf(answer: unknown): FileDetails {
  // A null or non-object answer is read as an empty object, so the lookups below give undefined
  // instead of throwing.
  const a = (answer !== null && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  // Null and non-object entries are dropped before the mapping, which would throw on reading a
  // field of null. A missing list becomes an empty one, and the page then leaves the whole section
  // out.
  const bases = Array.isArray(a.knowledgeBases) ? a.knowledgeBases.filter((b: unknown) => b !== null && typeof b === 'object') : [];
  return {
    fileName: textOf(a.fileName),
    creatorName: textOf(a.creatorName),
    creatorType: a.creatorType,
    createDate: dottedDate(a.createTime),
    modifierName: textOf(a.modifierName),
    modifierType: a.modifierType,
    updateDate: dottedDate(a.updateTime),
    sizeText: getFormatFileSize(a.fileSize),
    pathText: pathText(a.folderPath),
    readCount: textOf(a.readCount),
    editCount: textOf(a.editCount),
    knowledgeBases: (bases as Record<string, unknown>[]).map(b => ({
      knowledgeBaseId: textOf(b.knowledgeBaseId),
      knowledgeBaseName: textOf(b.knowledgeBaseName),
      knowledgeBaseIcon: textOf(b.knowledgeBaseIcon),
      status: b.status,
      ownerMemberName: textOf(b.ownerMemberName),
      departmentName: textOf(b.departmentName),
    })),
  };
}

/**
 * Rendered inside the Text of the member's name, so it runs on in the same line; the leading space
 * separates the two. The cast only satisfies the key type of krvGet and does not change the tag.
 */
function MemberTag({memberType}: {memberType: unknown}) {
  const tag = memberTypeTag(memberType);
  return tag ? <Text style={styles.tag}>{` ${krvGet(tag as '合作')}`}</Text> : null;
}

/**
 * Pushes the directory at once for an openable base, otherwise asks and then applies. The promise
 * settles only after the dialog and the request are over, which lets the caller's gate ignore taps
 * for that whole time.
 */
async function openBase(base: QuotingBase) {
  if (mayOpenBase(base.status)) {
    pushEntry('KnowledgeDirectory', {navigationBarHidden: true, data: {knowledgeBaseId: base.knowledgeBaseId}});
    return;
  }
  const answer = await alertViewNative({title: krvGet('您暂无权限访问'), commit: krvGet('申请权限')});
  // A cancel, a missing answer and any commit value other than true all end here without a
  // request.
  if (answer?.commit !== true) {
    return;
  }
  // The toast comes after the await, so it appears only when the request succeeded. The catch ends
  // a failed request here, so the promise given to the gate does not reject because of it.
  try {
    await requestKnowledgeSubscribe({knowledgeBaseId: base.knowledgeBaseId});
    Toast.success(krvGet('已发送权限申请'));
  } catch {
    // The HTTP client has shown the server's message.
  }
}

/**
 * Nothing depends on the answer to this dialog, so it is not awaited and does not go through the
 * press gate.
 */
function showBrowseNote() {
  alertViewNative({
    title: krvGet('知识库浏览说明'),
    message: krvGet('文档被引用至知识库的时间由近至远排序。您需拥有权限才可进一步浏览'),
    force: true,
  });
}

export type FileDetailsPageProps = ScreenProps<'FileDetailsPage'>;

export function FileDetailsPage({data}: FileDetailsPageProps) {
  const c = useColors();
  // The id may arrive as a number and is sent as text; a missing one becomes an empty string.
  const fileId = data?.fileId ? String(data.fileId) : '';
  const [details, setDetails] = useState<FileDetails>(EMPTY);
  const close = () => popEntry('FileDetailsPage');
  // One permission request at a time, from its dialog to the server's answer.
  const gate = usePressGate();

  useMountEffect(() => {
    // Cleared on unmount, so that an answer arriving after the page has closed no longer sets
    // state.
    let alive = true;
    // The second handler absorbs a rejection: the state stays EMPTY and no unhandled rejection is
    // raised.
    space.requestFileDetailInfo({fileId, more: true}).then(
      answer => alive && setDetails(detailsOf(answer)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Loaded once, when the page is first shown.
  });

  const text = {color: c(ThemePalette.textColor)};
  // The key type lists the allowed labels, so a misspelt one fails type checking. The colon is
  // added here and is not part of the translated text.
  const label = (key: '文件名称' | '创建者' | '最后更新' | '文件大小' | '文件位置' | '浏览次数' | '编辑次数') => (
    <Text style={[styles.label, {color: c(ThemePalette.secondTextColor)}]}>{`${krvGet(key)}:`}</Text>
  );
  // '88' becomes "88 次" and '0' becomes "0 次", while an empty count stays empty so that the unit
  // does not stand alone.
  const times = (count: string) => (count === '' ? '' : `${count} ${krvGet('次')}`);

  return (
    <PageContainer>
      <NavBar title={krvGet('文件信息')} leftIcon="guanbi" leftIconSize={14} leftPress={close} />
      <ScrollView>
        <Text style={[styles.section, text]}>{krvGet('基本信息')}</Text>
        <View style={styles.line}>
          {label('文件名称')}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.value, text]}>
            {dropBidiControls(replaceDom(details.fileName))}
          </Text>
        </View>
        <View style={styles.line}>
          {label('创建者')}
          <Text style={[styles.value, text]}>
            {details.creatorName}
            <MemberTag memberType={details.creatorType} />
            {details.createDate ? ` (${details.createDate})` : ''}
          </Text>
        </View>
        <View style={styles.line}>
          {label('最后更新')}
          <Text style={[styles.value, text]}>
            {details.modifierName}
            <MemberTag memberType={details.modifierType} />
            {details.updateDate ? ` (${details.updateDate})` : ''}
          </Text>
        </View>
        <View style={styles.line}>
          {label('文件大小')}
          <Text style={[styles.value, text]}>{details.sizeText}</Text>
        </View>
        <Pressable accessibilityRole="link" accessibilityLabel={krvGet('文件位置')} style={styles.line} onPress={close}>
          {label('文件位置')}
          <Text numberOfLines={5} style={[styles.value, {color: LINK}]}>
            {details.pathText}
          </Text>
        </Pressable>
        <SectionLine />
        <Text style={[styles.section, text]}>{krvGet('统计信息')}</Text>
        <View style={styles.line}>
          {label('浏览次数')}
          <Text style={[styles.value, text]}>{times(details.readCount)}</Text>
        </View>
        <View style={styles.line}>
          {label('编辑次数')}
          <Text style={[styles.value, text]}>{times(details.editCount)}</Text>
        </View>
        {details.knowledgeBases.length > 0 ? (
          <>
            <SectionLine />
            <View style={styles.quoteHead}>
              <Text style={[styles.section, text]}>{krvGet('引用至下列知识库')}</Text>
              <Icon
                name="rl-mask"
                size={14}
                color={c(ThemePalette.secondTextColor)}
                touchableSizeUp={20}
                accessibilityLabel={krvGet('知识库浏览说明')}
                onPress={showBrowseNote}
              />
            </View>
            {details.knowledgeBases.map((base, i) => (
              <Pressable
                key={`${base.knowledgeBaseId}:${i}`}
                accessibilityRole="button"
                accessibilityLabel={base.knowledgeBaseName}
                style={styles.base}
                onPress={() => gate.submit(() => openBase(base))}>
                {base.knowledgeBaseIcon ? (
                  <Image source={{uri: base.knowledgeBaseIcon}} style={styles.baseIcon} />
                ) : (
                  <View style={[styles.baseIcon, styles.defaultLogo]}>
                    <Icon name="rl-desc" size={16} color="#fff" />
                  </View>
                )}
                <View style={styles.baseTexts}>
                  <Text numberOfLines={2} style={[styles.baseName, mayOpenBase(base.status) ? {color: LINK} : text]}>
                    {replaceDom(base.knowledgeBaseName)}
                  </Text>
                  <Text numberOfLines={2} style={[styles.baseOwner, {color: c(ThemePalette.secondTextColor)}]}>
                    {`(${dropBidiControls(base.ownerMemberName)}/${base.departmentName})`}
                  </Text>
                </View>
              </Pressable>
            ))}
          </>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * value and baseTexts take the width left in their row, so long text is cut or wrapped inside it.
 * baseIcon sizes both the picture and its fallback, so names start at 15 + 36 + 10 = 61 in either
 * case.
 */
const styles = StyleSheet.create({
  section: {fontSize: 15, fontWeight: '600', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6},
  line: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6},
  label: {fontSize: 14, marginRight: 6},
  value: {flex: 1, fontSize: 14},
  tag: {fontSize: 11, color: '#F5A623'},
  quoteHead: {flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  base: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 8},
  baseIcon: {width: 36, height: 36, borderRadius: 6, marginRight: 10},
  defaultLogo: {backgroundColor: '#5258DD', alignItems: 'center', justifyContent: 'center'},
  baseTexts: {flex: 1},
  baseName: {fontSize: 14},
  baseOwner: {fontSize: 12, marginTop: 2},
});
