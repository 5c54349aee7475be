// The directories' record: each base's directory beside its shared record, the trees of
// nodes and the tree service's tokens and subscriptions, seeded with the demo team's
// bases. Both the directory routes and the knowledge tab's routes read it.
import type {SimModel} from '../../model';
import {DEMO} from '../../../shared/demo';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';

type Fields = Record<string, any>;

export interface SimTreeNode {
  nodeId: string;
  parentId: string;
  sortId: number;
  content: {title: string; attribute: Fields};
}

/** A base's directory beside its record in the shared bases (name, team, picture). */
export interface SimDirectoryBase {
  knowledgeBaseId: string;
  knowledgeBaseIntro: string;
  ownerMemberName: string;
  treeId: string;
  /** Members who may edit the directory; the others read it. */
  editors: string[];
  recycled: Array<{knowledgeBaseFileId: string; fileId: string; fileName: string; updateTime: number}>;
}

interface Subscription {
  treeId: string;
  teamMemberId: string;
}

export interface TreesExt {
  bases: SimDirectoryBase[];
  trees: Map<string, SimTreeNode[]>;
  /** Tree token → the tree and member it was issued for. */
  tokens: Map<string, Subscription>;
  /** The host's socket: the token it authenticated with and its subscriptions. */
  bearer?: string;
  subscriptions: Subscription[];
  nextNode: number;
}

const [team1, team2] = DEMO.teams;

const ME = team1.teamMemberId;
const DAY = 86_400_000;

const node = (nodeId: string, parentId: string, sortId: number, title: string, attribute: Fields = {}): SimTreeNode => ({
  nodeId,
  parentId,
  sortId,
  content: {
    title,
    attribute: {key: nodeId.replace(/[^A-Za-z0-9]/g, '').slice(-6).padStart(6, 'K'), title, type: 'empty', fileName: '', fileId: '', knowledgeBaseFileId: '', thumbnailPath: '', edit: 'false', parentId, ...attribute},
  },
});

const file = (nodeId: string, parentId: string, sortId: number, title: string, type: string, extension?: string, fileId = `fi-${nodeId}`) =>
  node(nodeId, parentId, sortId, title, {
    type,
    fileName: extension ? `${title}.${extension}` : `${title}${type === 'word' ? '.docx' : type === 'excel' ? '.xlsx' : '.pptx'}`,
    fileId,
    knowledgeBaseFileId: `kf-${nodeId}`,
    ...(extension ? {extension} : {}),
  });

/** The demo base: office files, imported files, a media node and a branch 16 deep. */
function manualTree(root: string): SimTreeNode[] {
  const nodes: SimTreeNode[] = [node('1', '0', 0, 'system'), node('2', '1', 0, 'drafts'), node('2-a', '2', 0, '草稿'), node(root, '1', 0, 'root')];
  nodes.push(
    node('n-open', root, 100, '开店准备'),
    file('n-open-check', 'n-open', 100, '开店检查表', 'excel'),
    file('n-open-meeting', 'n-open', 200, '晨会流程', 'word'),
    node('n-show', root, 200, '陈列标准'),
    // Also a file of the demo member's drive, so sharing it finds its link.
    file('n-show-pdf', 'n-show', 100, '陈列手册', 'pdf', 'pdf', 'fi-103'),
    file('n-show-img', 'n-show', 200, '样板陈列', 'img', 'jpg'),
    file('n-show-zip', 'n-show', 300, '物料资料包', 'zip', 'zip'),
    node('n-media', root, 300, '门店照片', {type: 'media'}),
    node('n-media-1', 'n-media', 100, '门头', {type: 'mediaImg', fileName: '门头.jpg', knowledgeBaseFileId: 'kf-n-media-1', thumbnailPath: `${SIM_OSS_ORIGIN}/knowledge/media/store-front.jpg`}),
    node('n-media-2', 'n-media', 300, '收银台', {type: 'mediaImg', fileName: '收银台.jpg', knowledgeBaseFileId: 'kf-n-media-2', thumbnailPath: `${SIM_OSS_ORIGIN}/knowledge/media/checkout.jpg`}),
    node('n-media-3', 'n-media', 200, '开业视频', {type: 'mediaVideo', fileName: '开业.mp4', knowledgeBaseFileId: 'kf-n-media-3'}),
    file('n-summary', root, 500, '季度总结', 'ppt'),
    file('n-brief', root, 600, '培训简报', 'word'),
    node('n-brief-a', 'n-brief', 100, '早班'),
    node('n-brief-b', 'n-brief', 200, '晚班'),
  );
  let parent = root;
  for (let depth = 1; depth <= 16; depth++) {
    const id = `n-deep-${depth}`;
    nodes.push(node(id, parent, 400, depth === 1 ? '区域资料' : `第${depth}层`));
    parent = id;
  }
  return nodes;
}

/** A large directory: 100 sections of 99 entries. */
function largeTree(root: string): SimTreeNode[] {
  const nodes: SimTreeNode[] = [node('1', '0', 0, 'system'), node(root, '1', 0, 'root')];
  for (let s = 0; s < 100; s++) {
    const section = `big-${s}`;
    nodes.push(node(section, root, s * 100, `分区 ${s + 1}`));
    for (let e = 0; e < 99; e++) {
      nodes.push(file(`big-${s}-${e}`, section, e * 100, `条目 ${s + 1}-${e + 1}`, 'word'));
    }
  }
  return nodes;
}

function seed(): TreesExt {
  const base = (knowledgeBaseId: string, fields: Partial<SimDirectoryBase> = {}): SimDirectoryBase => ({
    knowledgeBaseId,
    knowledgeBaseIntro: '',
    ownerMemberName: '张伟',
    treeId: `tr-${knowledgeBaseId.slice(3)}`,
    editors: [ME],
    recycled: [],
    ...fields,
  });
  const bases = [
    base('kb-100', {
      knowledgeBaseIntro: '门店日常运营的制度、流程与资料',
      ownerMemberName: '演示用户',
      recycled: [
        {knowledgeBaseFileId: 'kf-old-roster', fileId: 'fi-old-roster', fileName: '旧版排班表.xlsx', updateTime: Date.now() - 3 * DAY},
        {knowledgeBaseFileId: 'kf-old-notice', fileId: 'fi-old-notice', fileName: '过期通知.docx', updateTime: Date.now() - 5 * DAY},
      ],
    }),
    base('kb-101', {editors: []}),
    base('kb-102'),
    base('kb-103', {editors: [], knowledgeBaseIntro: '只读的食品安全资料'}),
    base('kb-201', {editors: [team2.teamMemberId]}),
  ];
  const trees = new Map<string, SimTreeNode[]>();
  // The root node's id is the tree id: frames and messages name the root by it.
  trees.set('tr-100', manualTree('tr-100'));
  trees.set('tr-102', [node('1', '0', 0, 'system'), node('tr-102', '1', 0, 'root')]);
  trees.set('tr-103', [
    node('1', '0', 0, 'system'),
    node('tr-103', '1', 0, 'root'),
    node('r-rules', 'tr-103', 100, '操作规范'),
    file('r-rules-pdf', 'r-rules', 100, '食品留样规范', 'pdf', 'pdf'),
    file('r-rules-doc', 'r-rules', 200, '清洁记录', 'word'),
    node('r-media', 'tr-103', 200, '检查照片', {type: 'media'}),
    node('r-media-1', 'r-media', 100, '冷柜', {type: 'mediaImg', fileName: '冷柜.jpg', knowledgeBaseFileId: 'kf-r-media-1'}),
  ]);
  trees.set('tr-201', [node('1', '0', 0, 'system'), node('tr-201', '1', 0, 'root'), node('n-201', 'tr-201', 100, '制度总览')]);
  return {bases, trees, tokens: new Map(), subscriptions: [], nextNode: 1};
}

export function treesExt(model: SimModel): TreesExt {
  return model.ext<TreesExt>('knowledgeTrees', () => seed());
}

export function treeOf(ext: TreesExt, treeId: string): SimTreeNode[] {
  let nodes = ext.trees.get(treeId);
  if (!nodes && treeId === 'tr-101') {
    // Built on first use: ten thousand nodes are not needed by most tests.
    nodes = largeTree('tr-101');
    ext.trees.set(treeId, nodes);
  }
  return nodes ?? [];
}
