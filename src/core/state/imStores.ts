// The chat-sample store set, shaped for an instant-messaging client. Chat and calls
// are done by the host app, so nothing fills or reads these stores; they exist for
// the provider entry `store` and the global of the same name. Their actions would
// reach an SDK through `ImSdkHandles`, which nothing ever sets.
import {action, makeObservable, observable} from 'mobx';
import {dateFormat} from '@core/lib/dates';
import {madeOnFirstRead} from '@core/lib/onFirstRead';

type AnyRecord = Record<string, any>;

/** Handles of the instant-messaging SDK; never set in this program. */
export const ImSdkHandles: {im: any; webRtc: any; chatroom: any; sound: any} = {
  im: null,
  webRtc: null,
  chatroom: null,
  sound: null,
};

/** A random version-4 UUID text. */
export function randomUuid(): string {
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      out += '-';
    } else if (i === 14) {
      out += '4';
    } else if (i === 19) {
      out += hex[8 + Math.floor(Math.random() * 4)];
    } else {
      out += hex[Math.floor(Math.random() * 16)];
    }
  }
  return out;
}

export class GlobalStatus {
  isLogin = true;
  isLoading = false;
  isFullscreenImgShow = false;
  fullscreenImgSrc = '';

  constructor() {
    makeObservable(this, {
      isLogin: observable,
      isLoading: observable,
      isFullscreenImgShow: observable,
      fullscreenImgSrc: observable,
      reset: action,
    });
  }

  reset(): void {
    this.isLogin = false;
  }
}

export class ChatStore {
  imLastMsg = '';
  imSendMsg = '';
  msgs: any = null;
  userID: string | null = null;
  myInfo: AnyRecord = {};
  userInfos: AnyRecord = {};
  userSubscribes: AnyRecord = {};
  robotInfos: AnyRecord = {};
  robotInfosByNick: AnyRecord = {};
  teamAttrs: AnyRecord = {};
  teamMembers: AnyRecord = {};
  teamSettingConfig: AnyRecord = {};
  sentReceipedMap: AnyRecord = {};
  msgsMap: AnyRecord = {};
  sessionMap: AnyRecord = {};
  friendFlags = new Map<string, any>();
  friendslist: any[] = [];
  contactList: any[] = [];
  robotslist: any[] = [];
  msgsDealy: any[] = [];
  blacklist: any[] = [];
  mutelist: any[] = [];
  teamlist: any[] = [];
  muteTeamIds: any[] = [];
  receiptQueryList: any[] = [];
  teamMsgReads: any[] = [];
  sessionlist: any[] = [];
  currentSessionMsgs: any[] = [];
  topSessionMsgs: any[] = [];
  sysMsgs: any[] = [];
  customSysMsgs: any[] = [];
  searchedUsers: any[] = [];
  searchedTeams: any[] = [];
  LoginPortslist: any = null;
  currReceiptQueryTeamId: any = null;
  currentSessionId: any = null;
  teamMsgReadsDetail: {readAccounts: any[]; unreadAccounts: any[]} = {readAccounts: [], unreadAccounts: []};
  noMoreHistoryMsgs = false;
  continueRobotAccid = '';
  sysMsgUnread: {total: number} = {total: 0};
  customSysMsgUnread = 0;
  unreadSize = 0;

  constructor() {
    makeObservable<ChatStore>(this, {
      imLastMsg: observable,
      imSendMsg: observable,
      msgs: observable,
      userID: observable,
      myInfo: observable,
      userInfos: observable,
      userSubscribes: observable,
      robotInfos: observable,
      robotInfosByNick: observable,
      teamAttrs: observable,
      teamMembers: observable,
      teamSettingConfig: observable,
      sentReceipedMap: observable,
      msgsMap: observable,
      sessionMap: observable,
      friendFlags: observable,
      friendslist: observable,
      contactList: observable,
      robotslist: observable,
      msgsDealy: observable,
      blacklist: observable,
      mutelist: observable,
      teamlist: observable,
      muteTeamIds: observable,
      receiptQueryList: observable,
      teamMsgReads: observable,
      sessionlist: observable,
      currentSessionMsgs: observable,
      topSessionMsgs: observable,
      sysMsgs: observable,
      customSysMsgs: observable,
      searchedUsers: observable,
      searchedTeams: observable,
      LoginPortslist: observable,
      currReceiptQueryTeamId: observable,
      currentSessionId: observable,
      teamMsgReadsDetail: observable,
      noMoreHistoryMsgs: observable,
      continueRobotAccid: observable,
      sysMsgUnread: observable,
      customSysMsgUnread: observable,
      unreadSize: observable,
      reset: action,
    });
    this.reset();
  }

  reset(): void {
    this.userID = null;
    this.myInfo = {};
    this.userInfos = {};
    this.userSubscribes = {};
    this.robotInfos = {};
    this.robotInfosByNick = {};
    this.teamAttrs = {};
    this.teamMembers = {};
    this.teamSettingConfig = {};
    this.sentReceipedMap = {};
    this.msgsMap = {};
    this.sessionMap = {};
    this.friendFlags = new Map();
    this.friendslist = [];
    this.contactList = [];
    this.robotslist = [];
    this.msgsDealy = [];
    this.blacklist = [];
    this.mutelist = [];
    this.teamlist = [];
    this.muteTeamIds = [];
    this.receiptQueryList = [];
    this.teamMsgReads = [];
    this.sessionlist = [];
    this.currentSessionMsgs = [];
    this.topSessionMsgs = [];
    this.sysMsgs = [];
    this.customSysMsgs = [];
    this.searchedUsers = [];
    this.searchedTeams = [];
    this.LoginPortslist = null;
    this.currReceiptQueryTeamId = null;
    this.currentSessionId = null;
    this.teamMsgReadsDetail = {readAccounts: [], unreadAccounts: []};
    this.noMoreHistoryMsgs = false;
    this.continueRobotAccid = '';
    this.sysMsgUnread = {total: 0};
    this.customSysMsgUnread = 0;
    this.unreadSize = 0;
  }
}

/** Base of the action stores: an observable `chatStore` field that stays empty. */
class ActionStore {
  chatStore: ChatStore | null = null;

  constructor() {
    makeObservable(this, {chatStore: observable});
  }
}

// The actions below would call the SDK; with no SDK attached they do nothing.

export class UserInfoActions extends ActionStore {
  getUserInfo(_account?: string): void {}
  getFriends(): void {}
  updateMyInfo(_info?: AnyRecord): void {}
}

export class FriendActions extends ActionStore {
  addFriend(_account?: string): void {}
  delFriend(_account?: string): void {}
  passFriendApply(_sysMsg?: AnyRecord): void {}
  rejectFriendApply(_sysMsg?: AnyRecord): void {}
}

const TIME_TAG_GAP = 300000;

export class MsgActions extends ActionStore {
  constructor() {
    super();
    makeObservable(this, {appendSessionMsg: action, replaceSessionMsg: action, updateSessionMsg: action});
  }

  /** A local stand-in message shown while the real one is on its way. */
  generateFakeMsg(fields: AnyRecord = {}): AnyRecord {
    return {...fields, idClient: randomUuid(), status: 'sending', time: Date.now()};
  }

  /** Appends to the current session, with a time tag after a long pause or at the start. */
  appendSessionMsg(msg: AnyRecord): void {
    const list = ImStores.chatStore.currentSessionMsgs;
    const last = [...list].reverse().find(m => m.type !== 'timeTag');
    const time = Number(msg?.time) || Date.now();
    if (!last || time - Number(last.time) > TIME_TAG_GAP) {
      list.push({type: 'timeTag', text: dateFormat(time, 'YYYY-MM-DD HH:mm'), key: randomUuid()});
    }
    list.push(msg);
  }

  replaceSessionMsg(msg: AnyRecord): void {
    const list = ImStores.chatStore.currentSessionMsgs;
    const i = list.findIndex(m => m.idClient === msg?.idClient);
    if (i >= 0) {
      list.splice(i, 1, msg);
    }
  }

  updateSessionMsg(msg: AnyRecord): void {
    this.replaceSessionMsg(msg);
  }

  resendTextMsg(_msg?: AnyRecord): void {}
  sendTextMsg(_options?: AnyRecord): void {}
  sendCustomMsg(_options?: AnyRecord): void {}
  sendImageMsg(_options?: AnyRecord): void {}
  sendAudioMsg(_options?: AnyRecord): void {}
  sendMsgReceipt(_msg?: AnyRecord): void {}
  onBackoutMsg(_msg?: AnyRecord): void {}
  backoutMsg(_msg?: AnyRecord): void {}
  getLocalMsgs(_sessionId?: string): void {}
  deleteLocalMsgs(_sessionId?: string): void {}
  getHistoryMsgs(_options?: AnyRecord): void {}
  getSuperTeam(_teamId?: string): void {}
  getUserInfo(_account?: string): void {}
  clearSysMsgs(): void {}
}

export class SessionActions extends ActionStore {
  setCurrentSession(_sessionId?: string): void {}
  resetCurrSession(): void {}
  deleteLocalSession(_sessionId?: string): void {}
}

export class ChatroomStore {
  chatroomId = '';
  chatroomInfos: AnyRecord = {};
  chatroomMsgs: AnyRecord = {};
  currChatroom: any = null;
  currChatroomId: any = null;
  currChatroomMsgs: any[] = [];
  currChatroomMembers: any[] = [];
  currChatroomInfo: AnyRecord = {};

  constructor() {
    makeObservable(this, {
      chatroomId: observable,
      chatroomInfos: observable,
      chatroomMsgs: observable,
      currChatroom: observable,
      currChatroomId: observable,
      currChatroomMsgs: observable,
      currChatroomMembers: observable,
      currChatroomInfo: observable,
    });
  }
}

export class WebRtcActions {
  initWebRtc(): void {}
  voiceChat(_account?: string): void {}
}

// Nothing the program runs reads the chat-sample stores, so none is built at load.
export const ImStores = madeOnFirstRead({
  globalStatus: () => new GlobalStatus(),
  chatStore: () => new ChatStore(),
  userInfo: () => new UserInfoActions(),
  friendAction: () => new FriendActions(),
  msgAction: () => new MsgActions(),
  sessionAction: () => new SessionActions(),
  chatroomStore: () => new ChatroomStore(),
  webRtc: () => new WebRtcActions(),
});

export type ImStoresType = typeof ImStores;

export default ImStores;
