// What the simulated host app keeps between calls: its settings, the signed-in
// session, the HUD, the clipboard and the records its answers are made from.
import {DEMO} from '../shared/demo';
import {makeServerUrlTable} from '../shared/serverUrls';

export interface HudState {
  message: string;
  /** 1 success, 2 fail, 3 info, 4 loading */
  type: number;
  visible: boolean;
}

export interface HostState {
  language: string;
  /** JSON text of the service base-URL table, as the host hands it over. */
  serverUrl: string;
  versions: Record<string, any>;
  deviceInfo: Record<string, any>;
  myInfo: Record<string, any>;
  userData: Record<string, any>;
  permission: {memberType: number; permissionIds: Record<string, number>};
  userLocalSettings: Record<string, any>;
  clipboard: string;
  hud: HudState | null;
  /** Every HUD message shown, oldest first. */
  huds: Array<{message: string; type: number}>;
  donotDisturbTime: number;
  calendarSync: number;
  loginClients: Array<Record<string, any>>;
  session: {loggedIn: boolean; team: Record<string, any> | null; login: Record<string, any> | null};
  /** What the Android demo module hands its screen as intent data. */
  intentData: string;
  orientation: number;
  knowledgeTabEntryPoint: number | null;
  /** The lesson files the host has seen, by `contentId`: their size and whether they are on the device. */
  courseFiles: Record<string, {size: number; downloaded: boolean}>;
}

/** The calendar, cloud and knowledge menus, which decide the dashboard's plates. */
export const WORKBENCH_MENU_IDS: readonly string[] = ['103925908112744453', '103925908112744454', '103925908112744455'];

/** Every menu and store-role permission of the demo member, granted. */
export const DEMO_PERMISSION_IDS: Record<string, number> = {
  '103925908112744448': 1,
  '103925908112744449': 1,
  '103925908112744450': 1,
  '103925908112744451': 1,
  '103925908112744452': 1,
  '103925908112744453': 1,
  '103925908112744454': 1,
  '103925908112744455': 1,
  '103925908112744456': 1,
  '103925908112744457': 1,
  '107320395786690560': 1,
  '107320395786690561': 1,
  '110232301472129028': 1,
};

export function initialHostState(origin?: string): HostState {
  const table = makeServerUrlTable(origin);
  return {
    language: 'zh_cn',
    serverUrl: JSON.stringify(table),
    versions: {
      version: DEMO.appVersion,
      target: 'Korvel',
      appName: 'Korvel',
      env: table.env,
      isLatest: true,
      latestVersionId: DEMO.appVersion,
      versionTips: '',
      downloadUrl: '',
    },
    deviceInfo: {device: 'Sim Phone', isIPad: false, iPadR: false, systemVersion: '17.0', deviceId: 'sim-device-0001'},
    myInfo: {avatarUrl: '', nickName: DEMO.userName, custom: JSON.stringify({sign: ''})},
    userData: {
      userId: DEMO.userId,
      userName: DEMO.userName,
      userEmail: DEMO.email,
      userMobile: DEMO.mobile,
      loginType: 1,
      imAccid: DEMO.accid,
    },
    permission: {memberType: 1, permissionIds: {...DEMO_PERMISSION_IDS}},
    userLocalSettings: {
      autoLogin: true,
      notificationType: 0,
      notificationSound: true,
      notificationShake: true,
      mobileNotification: false,
    },
    clipboard: '',
    hud: null,
    huds: [],
    donotDisturbTime: 0,
    calendarSync: 0,
    loginClients: [
      {customTag: 'Sim Phone', type: 1, timestamp: 1700000000000, os: 'iOS', deviceId: 'sim-device-0001'},
      {customTag: 'Windows', type: 2, timestamp: 1700000100000, os: 'Windows'},
    ],
    session: {loggedIn: true, team: {...DEMO.teams[0]}, login: null},
    intentData: 'intent_data',
    orientation: 1,
    knowledgeTabEntryPoint: null,
    courseFiles: {},
  };
}
