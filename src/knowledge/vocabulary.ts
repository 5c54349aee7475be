// The fixed vocabulary of the knowledge base: menu titles, visibility and security
// levels, file kinds, node icons and small text helpers. The text maps are functions,
// so each call reads the language in force.
import type {ImageSourcePropType} from 'react-native';
import {krvGet, type TextKey} from '@core/lang';
import {isJSON} from '@core/lib/json';

export {isJSON};

// The 473 pictures load with the first icon drawn, not with every user of the vocabulary.
const nodeIcons = (): Readonly<Record<string, ImageSourcePropType>> => require('./knowledgeNodeIcons').KnowledgeNodeIcons;

export function knowledgeMenuTitleMap() {
  return {
    create: krvGet('新建'),
    createNode: krvGet('新建空节点'),
    createWord: krvGet('新建文档'),
    createExcel: krvGet('新建表格'),
    createPpt: krvGet('新建演示文稿'),
    createMedia: krvGet('新建多媒体节点'),
    cloudImportNode: krvGet('从云空间导入'),
    rename: krvGet('重命名'),
    collect: krvGet('收藏'),
    unCollect: krvGet('取消收藏'),
    follow: krvGet('关注'),
    unFollow: krvGet('取消关注'),
    manage: krvGet('管理'),
    shareFile: krvGet('共享'),
    cancelSub: krvGet('取消订阅'),
    outDirectory: krvGet('从目录中排除'),
    delete: krvGet('删除'),
    inDirectory: krvGet('添加到目录'),
    recoveryUnDirectory: krvGet('恢复到目录'),
    deleteUnDirectory: krvGet('彻底删除'),
    recovery: krvGet('恢复'),
    thoroughDel: krvGet('彻底删除'),
    cancel: krvGet('取消'),
  };
}

export type KnowledgeMenuKey = keyof ReturnType<typeof knowledgeMenuTitleMap>;

export const knowledgeActionListMap: Readonly<{create: readonly KnowledgeMenuKey[]}> = {
  create: ['createNode', 'createWord', 'createExcel', 'createPpt', 'createMedia', 'cloudImportNode', 'cancel'],
};

export function permissionLevelMap(): Record<1 | 2 | 3, {text: string; desc: string}> {
  return {
    1: {text: krvGet('私密'), desc: krvGet('仅自己和知识库成员可见')},
    2: {text: krvGet('共享'), desc: krvGet('本企业成员可订阅（需管理员审批）')},
    3: {text: krvGet('公开'), desc: krvGet('名称和内容对本企业所有成员公开')},
  };
}

export function securityLevelMap(): Record<1 | 2 | 3, {level: string; text: string; color: string}> {
  return {
    1: {level: 'C-1', text: krvGet('限制'), color: '#52C41A'},
    2: {level: 'C-2', text: krvGet('机密'), color: '#FAAD15'},
    3: {level: 'C-3', text: krvGet('绝密'), color: '#F5232D'},
  };
}

const SECURITY_EXAMPLES: Readonly<Record<1 | 2 | 3, readonly TextKey[]>> = {
  1: [
    '面向全员的制度或内部资源信息（如话题、内部组织活动等）',
    '知识分享与总结，教程课件',
    '业务案例或公开的方案',
    '产品使用手册，FAQ等',
    '全员推广的项目说明和工作计划等',
    '团队建设，如工作指引（新人指导），招聘信息，值班表等',
  ],
  2: [
    '非C-1、C-3数据',
    '周报',
    '产品/业务需求、接入文档说明，项目技术方案、PRD等',
    '现状梳理情况、风险报告、内部系统问题或重大安全事件等',
    '售卖策略，业务活动方案等',
    '仅部门范围内共享的信息',
  ],
  3: ['极大影响公司盈余或发展数据或报表', '核心算法或代码', '财务数据', '含用户身份信息或高敏私人信息（家庭或收货详细地址）', '含商户&合作伙伴真实身份表示，财务信息'],
};

// A line that already ends in a full stop (English "etc.") takes no second one.
const ending = (text: string, mark: string) => (text.endsWith(mark) ? text : text + mark);

export function securityDescMap(): Record<1 | 2 | 3, Array<{code: string; text: string}>> {
  const list = (texts: readonly TextKey[]) =>
    texts.map((text, i) => ({code: String(i + 1), text: ending(krvGet(text), i === texts.length - 1 ? krvGet('。') : ';')}));
  return {1: list(SECURITY_EXAMPLES[1]), 2: list(SECURITY_EXAMPLES[2]), 3: list(SECURITY_EXAMPLES[3])};
}

export const knowledgeFileTypeList = ['word', 'excel', 'ppt', 'pdf', 'txt', 'img', 'video', 'music', 'zip', 'file'] as const;

const EXTENSIONS: Readonly<Record<string, string>> = {word: '.docx', excel: '.xlsx', ppt: '.pptx', pdf: '.pdf', txt: '.txt', img: '.png'};

/** The extension, with its dot, that a new file of a node kind gets. */
export function getExtText(kind: unknown): string {
  return (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(EXTENSIONS, kind) && EXTENSIONS[kind]) || '.docx';
}

/** The name before its last "."; the whole name without one. */
export function getNoExt(name: unknown = ''): string {
  const text = typeof name === 'string' ? name : '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** A name and its extension: a final "." with something after it ends the name. */
export function getFileName(name: unknown): {fileName: string; fileExt: string} {
  if (typeof name !== 'string' || name === '') {
    return {fileName: '', fileExt: ''};
  }
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) {
    return {fileName: name, fileExt: ''};
  }
  return {fileName: name.slice(0, dot), fileExt: name.slice(dot + 1)};
}

export const getFileNameAndExt = getFileName;

// Letters and digits that cannot be misread for one another.
const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

export function getRandomString(length?: number): string {
  const n = typeof length === 'number' && length > 0 ? Math.floor(length) : 32;
  let out = '';
  for (let i = 0; i < n; i++) {
    out += KEY_ALPHABET[Math.floor(Math.random() * KEY_ALPHABET.length)];
  }
  return out;
}

export function transformationMediaType(kind: unknown): 'mediaImg' | 'mediaVideo' {
  return kind === 'video' ? 'mediaVideo' : 'mediaImg';
}

const ICON_BY_TYPE: Readonly<Record<string, string>> = {
  word: '1-purple',
  excel: '2-cyan',
  ppt: '3-orange',
  pdf: '4-red',
  txt: '5-yellow',
  img: '6-orange',
  media: '55-purple',
  video: '56-pink',
  music: '57-cyan',
  zip: '58-yellow',
  file: '59-grey',
};

/** The picture of a row's icon: its own chosen icon first, else its kind's. */
export function getKnowledgeIconSource(record: {type?: unknown; nodeIconType?: unknown; nodeIconColor?: unknown} | null | undefined): ImageSourcePropType | undefined {
  if (!record || typeof record !== 'object') {
    return undefined;
  }
  const iconType = record.nodeIconType;
  if (iconType !== undefined && iconType !== null && iconType !== '') {
    const key = `${iconType}-${record.nodeIconColor}`;
    const icons = nodeIcons();
    return Object.prototype.hasOwnProperty.call(icons, key) ? icons[key] : undefined;
  }
  const kind = typeof record.type === 'string' && Object.prototype.hasOwnProperty.call(ICON_BY_TYPE, record.type) ? ICON_BY_TYPE[record.type] : 'empty';
  return nodeIcons()[kind];
}
