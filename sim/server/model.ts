// The in-memory company of the simulated server: one demo account in two teams, each
// team with departments, stores and members of the three member types. Route files
// keep their own records beside it through `ext`.
import {DEMO} from '../shared/demo';
import {SIM_OSS_ORIGIN} from '../shared/serverUrls';
import {SimChatGroups} from '../shared/chatGroups';

/** Member types as the server sends them: 6 outside partner, 7 store member, else ordinary. */
export const SimMemberType = {Common: 1, Cooperation: 6, Store: 7} as const;

export interface SimUser {
  userId: string;
  userName: string;
  mobile: string;
  email: string;
  countryNo: string;
  password: string;
}

export interface SimTeam {
  teamId: string;
  teamName: string;
  teamType: number;
  teamIcon: string;
}

export interface SimDepartment {
  teamId: string;
  departmentId: string;
  departmentName: string;
  parentId: string;
  /** 1 own department, 2 outside partner department. */
  departmentType: number;
  /** The department's own chat group, if it has one. */
  groupId?: string;
  groupIcon?: string;
  /** Members in charge of the department. */
  supervisorIds?: string[];
  /** The server leaves the member count out for this department. */
  noCount?: boolean;
}

export interface SimOrganization {
  teamId: string;
  organizationId: string;
  organizationName: string;
  /** The organisation above; '' at the top of the store organisation. */
  parentId?: string;
}

/** A franchisee that has no store of its own yet; its members carry its id as `shopId`. */
export interface SimFranchisee {
  teamId: string;
  shopId: string;
  shopName: string;
  organizationId: string;
}

export interface SimStore {
  teamId: string;
  shopId: string;
  shopName: string;
  organizationId: string;
  groupId: string;
  groupAvatar: string;
  /** Store status 1 not opened … 6 preparing. */
  status: number;
}

export interface SimMember {
  teamId: string;
  teamMemberId: string;
  userId: string;
  imAccid: string;
  memberName: string;
  memberIcon: string;
  memberType: number;
  memberMobile: string;
  memberEmail: string;
  countryNo: string;
  departmentId: string;
  shopId: string;
  /** "1": chat switched off for the member in this team. */
  imStatus: string;
  /** "1": knowledge base switched off for the member in this team. */
  knowledgeStatus: string;
  /** Milliseconds; absent when the member never signed in. */
  lastLoginTime?: number;
}

export interface SimSession {
  token: string;
  userId: string;
  teamId: string;
  teamMemberId: string;
}

export interface SimCalendarColor {
  colorNo: number;
  colorOrder: number;
  colorRgb: string;
}

export interface SimTimeZone {
  zoneId: string;
  zoneNo: number;
  zoneName: string;
}

const [team1, team2] = DEMO.teams;

/** The password every seeded account signs in with. */
export const SIM_PASSWORD = 'Demo1234';

function seedUsers(): SimUser[] {
  return [
    {userId: DEMO.userId, userName: DEMO.userName, mobile: DEMO.mobile, email: DEMO.email, countryNo: '86', password: SIM_PASSWORD},
    {userId: 'u-1002', userName: '张伟', mobile: '13800000002', email: 'zhangwei@korvel.test', countryNo: '86', password: SIM_PASSWORD},
    {userId: 'u-1003', userName: '李娜', mobile: '13800000003', email: 'lina@korvel.test', countryNo: '86', password: SIM_PASSWORD},
    {userId: 'u-1004', userName: '王芳', mobile: '13800000004', email: 'wangfang@partner.test', countryNo: '86', password: SIM_PASSWORD},
    {userId: 'u-1005', userName: '刘洋', mobile: '13800000005', email: 'liuyang@korvel.test', countryNo: '86', password: SIM_PASSWORD},
    {userId: 'u-1006', userName: '陈静', mobile: '13800000006', email: 'chenjing@korvel.test', countryNo: '86', password: SIM_PASSWORD},
  ];
}

function seedTeams(): SimTeam[] {
  return [
    // The demo team has a logo (in the object storage); the second team has none.
    {teamId: team1.teamId, teamName: team1.teamName, teamType: team1.teamType, teamIcon: `${SIM_OSS_ORIGIN}/team/t-100.png`},
    {teamId: team2.teamId, teamName: team2.teamName, teamType: team2.teamType, teamIcon: ''},
  ];
}

function seedDepartments(): SimDepartment[] {
  const t = team1.teamId;
  const dept = (departmentId: string, departmentName: string, parentId: string, more: Partial<SimDepartment> = {}): SimDepartment => ({
    teamId: t,
    departmentId,
    departmentName,
    parentId,
    departmentType: 1,
    ...more,
  });
  return [
    dept('d-100', team1.teamName, '', {groupId: 'g-d-100'}),
    dept('d-101', '运营部', 'd-100', {groupId: 'g-d-101', supervisorIds: ['m-100-2']}),
    dept('d-102', '市场部', 'd-100', {supervisorIds: ['m-100-3']}),
    dept('d-103', '合作伙伴', 'd-100', {departmentType: 2}),
    dept('d-104', '财务部', 'd-100', {noCount: true, supervisorIds: ['m-100-16']}),
    dept('d-105', '人力资源部', 'd-100', {groupId: 'g-d-105'}),
    dept('d-106', '技术部', 'd-100', {supervisorIds: ['m-100-22']}),
    dept('d-110', '门店运营组', 'd-101', {groupId: 'g-d-110'}),
    dept('d-111', '陈列小组', 'd-110', {noCount: true}),
    dept('d-112', '客服组', 'd-101'),
    dept('d-120', '品牌组', 'd-102'),
    dept('d-121', '数字营销组', 'd-102', {groupId: 'g-d-121'}),
    dept('d-130', '移动开发组', 'd-106'),
    dept('d-131', '数据组', 'd-106'),
    {teamId: team2.teamId, departmentId: 'd-200', departmentName: team2.teamName, parentId: '', departmentType: 1},
    {teamId: team2.teamId, departmentId: 'd-201', departmentName: '综合部', parentId: 'd-200', departmentType: 1},
  ];
}

function seedOrganizations(): SimOrganization[] {
  return [
    {teamId: team1.teamId, organizationId: 'o-100', organizationName: '华东区', parentId: ''},
    {teamId: team1.teamId, organizationId: 'o-101', organizationName: '华南区', parentId: ''},
    {teamId: team1.teamId, organizationId: 'o-102', organizationName: '上海片区', parentId: 'o-100'},
  ];
}

function seedStores(): SimStore[] {
  return [
    {teamId: team1.teamId, shopId: 's-100', shopName: '上海南京路店', organizationId: 'o-102', groupId: 'g-s-100', groupAvatar: '', status: 2},
    {teamId: team1.teamId, shopId: 's-101', shopName: '杭州西湖店', organizationId: 'o-100', groupId: 'g-s-101', groupAvatar: '', status: 2},
    {teamId: team1.teamId, shopId: 's-102', shopName: '深圳福田店', organizationId: 'o-101', groupId: 'g-s-102', groupAvatar: '', status: 6},
    {teamId: team1.teamId, shopId: 's-103', shopName: '上海徐家汇店', organizationId: 'o-102', groupId: '', groupAvatar: '', status: 2},
    {teamId: team1.teamId, shopId: 's-104', shopName: '广州天河店', organizationId: 'o-101', groupId: '', groupAvatar: '', status: 2},
    // Opened, no staff yet.
    {teamId: team1.teamId, shopId: 's-105', shopName: '南京新街口店', organizationId: 'o-100', groupId: '', groupAvatar: '', status: 2},
  ];
}

function seedFranchisees(): SimFranchisee[] {
  return [{teamId: team1.teamId, shopId: 'f-100', shopName: '苏州加盟商', organizationId: 'o-100'}];
}

/** Colleagues of the demo member who never sign in here: [id, name, type, department or store]. */
const COLLEAGUES: Array<[string, string, number, string]> = [
  ['7', '安娜', 1, 'd-101'],
  ['8', '白雪', 1, 'd-110'],
  ['9', '曹阳', 1, 'd-110'],
  ['10', '邓超', 1, 'd-111'],
  ['11', '范冰', 1, 'd-111'],
  ['12', '高峰', 1, 'd-112'],
  ['13', '何静', 1, 'd-112'],
  ['14', '江涛', 1, 'd-120'],
  ['15', '孔明', 1, 'd-121'],
  ['16', '罗欣', 1, 'd-104'],
  ['17', '马丽', 1, 'd-104'],
  ['18', '倪萍', 1, 'd-105'],
  ['19', '欧阳娜', 1, 'd-105'],
  ['20', '潘峰', 1, 'd-106'],
  ['21', '钱进', 1, 'd-130'],
  ['22', '任杰', 1, 'd-106'],
  ['23', '宋佳', 1, 'd-130'],
  ['24', '唐宁', 1, 'd-131'],
  ['25', 'Tony Wang', 1, 'd-131'],
  ['26', '1号店长', 1, 'd-110'],
  ['27', '万琳', 1, 'd-100'],
  ['28', '夏雨', 1, 'd-102'],
  ['29', '杨帆', 1, 'd-120'],
  ['30', '赵磊', 1, 'd-121'],
  ['31', '朱婷', 1, 'd-101'],
  ['32', '欧文', 6, 'd-103'],
  ['33', '蒋欣', 6, 'd-103'],
  ['34', '郭晓', 7, 's-100'],
  ['35', '黄磊', 7, 's-100'],
  ['36', '孟凡', 7, 's-101'],
  ['37', '秦岚', 7, 's-102'],
  ['38', '石磊', 7, 's-103'],
  ['39', '田甜', 7, 'f-100'],
  ['40', '魏然', 7, 's-104'],
];

function seedColleagues(): SimMember[] {
  return COLLEAGUES.map(([n, memberName, memberType, unit]) => ({
    teamId: team1.teamId,
    teamMemberId: `m-100-${n}`,
    userId: `u-c${n}`,
    imAccid: `im_c${n}`,
    memberName,
    memberIcon: '',
    memberType,
    memberMobile: '',
    memberEmail: '',
    countryNo: '86',
    departmentId: unit.startsWith('d-') ? unit : '',
    shopId: unit.startsWith('d-') ? '' : unit,
    imStatus: '0',
    knowledgeStatus: '0',
  }));
}

/** A member record of the account in a team; `fields` give its type and what differs. */
export function memberRecordOf(
  user: SimUser,
  teamId: string,
  teamMemberId: string,
  fields: Partial<SimMember> & {memberType: number},
): SimMember {
  return {
    teamId,
    teamMemberId,
    userId: user.userId,
    imAccid: user.userId === DEMO.userId ? DEMO.accid : `im_${user.userId}`,
    memberName: user.userName,
    memberIcon: '',
    memberMobile: user.mobile,
    memberEmail: user.email,
    countryNo: user.countryNo,
    departmentId: '',
    shopId: '',
    imStatus: '0',
    knowledgeStatus: '0',
    ...fields,
  };
}

function seedMembers(users: SimUser[]): SimMember[] {
  const [me, zhang, li, wang, liu, chen] = users;
  return [
    memberRecordOf(me, team1.teamId, team1.teamMemberId, {memberType: SimMemberType.Common, departmentId: 'd-101'}),
    memberRecordOf(zhang, team1.teamId, 'm-100-2', {memberType: SimMemberType.Common, departmentId: 'd-101', memberEmail: 'zhangwei@korvel.test', lastLoginTime: Date.UTC(2026, 11, 30, 1, 5)}),
    memberRecordOf(li, team1.teamId, 'm-100-3', {memberType: SimMemberType.Common, departmentId: 'd-102'}),
    memberRecordOf(wang, team1.teamId, 'm-100-4', {memberType: SimMemberType.Cooperation, departmentId: 'd-103'}),
    memberRecordOf(liu, team1.teamId, 'm-100-5', {memberType: SimMemberType.Store, shopId: 's-100'}),
    memberRecordOf(chen, team1.teamId, 'm-100-6', {memberType: SimMemberType.Store, shopId: 's-101'}),
    // In the second team chat and the knowledge base are off for the demo account.
    memberRecordOf(me, team2.teamId, team2.teamMemberId, {
      memberType: SimMemberType.Common,
      departmentId: 'd-201',
      imStatus: '1',
      knowledgeStatus: '1',
    }),
    memberRecordOf(zhang, team2.teamId, 'm-200-2', {memberType: SimMemberType.Common, departmentId: 'd-201'}),
    ...seedColleagues(),
  ];
}

function seedColors(): SimCalendarColor[] {
  const rgb = ['#4A90E2', '#50C878', '#F5A623', '#D0021B', '#9013FE', '#A9CE53'];
  return rgb.map((colorRgb, i) => ({colorNo: 10003 + i, colorOrder: 1003 + i, colorRgb}));
}

function seedTimeZones(): SimTimeZone[] {
  return [
    {zoneId: 'Asia/Shanghai', zoneNo: 8, zoneName: '(GMT+08:00) 北京'},
    {zoneId: 'Asia/Tokyo', zoneNo: 9, zoneName: '(GMT+09:00) 东京'},
    {zoneId: 'Europe/London', zoneNo: 0, zoneName: '(GMT+00:00) 伦敦'},
    {zoneId: 'UTC', zoneNo: 100, zoneName: '(UTC) 协调世界时'},
    {zoneId: 'America/New_York', zoneNo: -5, zoneName: '(GMT-05:00) 纽约'},
  ];
}

export class SimModel {
  users: SimUser[] = [];
  teams: SimTeam[] = [];
  departments: SimDepartment[] = [];
  organizations: SimOrganization[] = [];
  stores: SimStore[] = [];
  franchisees: SimFranchisee[] = [];
  /** The chat groups, which the simulated host answers from as well. */
  readonly chatGroups = new SimChatGroups();
  members: SimMember[] = [];
  calendarColors: SimCalendarColor[] = [];
  timeZones: SimTimeZone[] = [];
  sessions = new Map<string, SimSession>();
  /** When the model was last seeded; dated demo records are placed around it. */
  resetAt = Date.now();
  private extensions = new Map<string, unknown>();
  private idCounter = 0;

  constructor() {
    this.reset();
  }

  /** Back to the seeded demo company with the demo account signed in to its first team. */
  reset(): void {
    this.users = seedUsers();
    this.teams = seedTeams();
    this.departments = seedDepartments();
    this.organizations = seedOrganizations();
    this.stores = seedStores();
    this.franchisees = seedFranchisees();
    this.chatGroups.reset();
    this.members = seedMembers(this.users);
    this.calendarColors = seedColors();
    this.timeZones = seedTimeZones();
    this.sessions = new Map();
    this.extensions = new Map();
    this.idCounter = 0;
    this.resetAt = Date.now();
    this.sessions.set(DEMO.token, {
      token: DEMO.token,
      userId: DEMO.userId,
      teamId: team1.teamId,
      teamMemberId: team1.teamMemberId,
    });
  }

  /** A fresh id, unique within this model until the next reset. */
  nextId(prefix = 'id'): string {
    this.idCounter += 1;
    return `${prefix}-${9000 + this.idCounter}`;
  }

  /** Per-feature records kept beside the core model; created on first use, dropped by reset. */
  ext<T>(key: string, init: (model: SimModel) => T): T {
    if (!this.extensions.has(key)) {
      this.extensions.set(key, init(this));
    }
    return this.extensions.get(key) as T;
  }

  /** Starts a session for the user in the team (the user's first team when none is given). */
  issueSession(userId: string, teamId?: string): SimSession {
    const membership =
      this.members.find(m => m.userId === userId && (!teamId || m.teamId === teamId)) ?? undefined;
    const session: SimSession = {
      token: this.nextId('sim-token'),
      userId,
      teamId: membership?.teamId ?? teamId ?? '',
      teamMemberId: membership?.teamMemberId ?? '',
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionOf(token: string | undefined | null): SimSession | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Moves a session to another team of its user; false when the user is not a member there. */
  switchTeam(session: SimSession, teamId: string): boolean {
    const membership = this.members.find(m => m.userId === session.userId && m.teamId === teamId);
    if (!membership) {
      return false;
    }
    session.teamId = teamId;
    session.teamMemberId = membership.teamMemberId;
    return true;
  }

  userOf(userId: string): SimUser | undefined {
    return this.users.find(u => u.userId === userId);
  }

  teamOf(teamId: string): SimTeam | undefined {
    return this.teams.find(t => t.teamId === teamId);
  }

  memberById(teamMemberId: string): SimMember | undefined {
    return this.members.find(m => m.teamMemberId === teamMemberId);
  }

  /** The signed-in member of a session. */
  memberOf(session: SimSession): SimMember | undefined {
    return this.memberById(session.teamMemberId);
  }

  membersOfTeam(teamId: string): SimMember[] {
    return this.members.filter(m => m.teamId === teamId);
  }

  teamsOfUser(userId: string): SimTeam[] {
    const ids = new Set(this.members.filter(m => m.userId === userId).map(m => m.teamId));
    return this.teams.filter(t => ids.has(t.teamId));
  }
}
