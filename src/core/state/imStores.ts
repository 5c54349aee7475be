// The chat-sample store set, shaped for an instant-messaging client. Chat and calls
// are done by the host app, so nothing fills or reads these stores; they exist for
// the provider entry `store` and the global of the same name. Their actions would
// reach an SDK through `ImSdkHandles`, which nothing ever sets.
import {action, makeObservable, observable} from 'mobx';
import {dateFormat} from '@core/lib/dates';
import {madeOnFirstRead} from '@core/lib/onFirstRead';

type Fields = Record<string, unknown>;
/** A record of the chat SDK, kept as it delivers it. */
type ChatRecord = Record<string, unknown>;

/** Handles of the instant-messaging SDK; never set in this program. */
export const ImSdkHandles: {im: unknown; webRtc: unknown; chatroom: unknown; sound: unknown} = {
  im: null,
  webRtc: null,
  chatroom: null,
  sound: null,
};

/** A random version-4 UUID text. */
export function randomUuid(): string {
  // Builds the text one position at a time: 36 characters, with dashes at 8, 13, 18 and 23, the
  // version digit at 14 and the variant digit at 19. Math.random makes these fit for telling
  // messages apart, not for secrets.
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      out += '-';
    } else if (i === 14) {
      out += '4';
    } else if (i === 19) {
      // Picks index 8 to 11, so the digit is 8, 9, a or b, as the UUID variant requires.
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

  /**
   * Turns only the login flag off. A new instance starts with it on, so this does not bring back
   * the initial state, and the other three fields keep their values.
   */
  reset(): void {
    this.isLogin = false;
  }
}

export class ChatStore {
  imLastMsg = '';
  imSendMsg = '';
  msgs: unknown = null;
  userID: string | null = null;
  myInfo: Fields = {};
  userInfos: Fields = {};
  userSubscribes: Fields = {};
  robotInfos: Fields = {};
  robotInfosByNick: Fields = {};
  teamAttrs: Fields = {};
  teamMembers: Fields = {};
  teamSettingConfig: Fields = {};
  sentReceipedMap: Fields = {};
  msgsMap: Fields = {};
  sessionMap: Fields = {};
  /**
   * MobX turns this map into an observable one, so adding or removing an entry notifies observers,
   * just as replacing the whole map does.
   */
  friendFlags = new Map<string, unknown>();
  friendslist: ChatRecord[] = [];
  contactList: ChatRecord[] = [];
  robotslist: ChatRecord[] = [];
  msgsDealy: ChatRecord[] = [];
  blacklist: ChatRecord[] = [];
  mutelist: ChatRecord[] = [];
  teamlist: ChatRecord[] = [];
  muteTeamIds: string[] = [];
  receiptQueryList: ChatRecord[] = [];
  teamMsgReads: ChatRecord[] = [];
  sessionlist: ChatRecord[] = [];
  currentSessionMsgs: ChatRecord[] = [];
  topSessionMsgs: ChatRecord[] = [];
  sysMsgs: ChatRecord[] = [];
  customSysMsgs: ChatRecord[] = [];
  searchedUsers: ChatRecord[] = [];
  searchedTeams: ChatRecord[] = [];
  LoginPortslist: unknown = null;
  currReceiptQueryTeamId: unknown = null;
  currentSessionId: unknown = null;
  teamMsgReadsDetail: {readAccounts: string[]; unreadAccounts: string[]} = {readAccounts: [], unreadAccounts: []};
  noMoreHistoryMsgs = false;
  continueRobotAccid = '';
  sysMsgUnread: {total: number} = {total: 0};
  customSysMsgUnread = 0;
  unreadSize = 0;

  constructor() {
    // The field initialisers have already run here, which makeObservable relies on, since it can
    // only annotate fields that exist. A new field has to be added to this list too, or changes to
    // it go unnoticed.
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
    // Comes after makeObservable, so the assignments go through the action and the observable
    // fields. For a new store it sets the same values as the initialisers.
    this.reset();
  }

  /**
   * Sets 39 of the 42 fields back to their starting values; imLastMsg, imSendMsg and msgs keep
   * what they hold. Lists, maps and objects are replaced, not emptied, so code that kept a
   * reference to an old list no longer sees the store's content and must read the field again.
   */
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
  /**
   * The message actions below do not use this field. They reach the chat store through
   * `ImStores.chatStore`, so filling it would not redirect them.
   */
  chatStore: ChatStore | null = null;

  constructor() {
    makeObservable(this, {chatStore: observable});
  }
}

// The actions below would call the SDK; with no SDK attached they do nothing.

export class UserInfoActions extends ActionStore {
  getUserInfo(_account?: string): void {}
  getFriends(): void {}
  updateMyInfo(_info?: Fields): void {}
}

export class FriendActions extends ActionStore {
  addFriend(_account?: string): void {}
  delFriend(_account?: string): void {}
  passFriendApply(_sysMsg?: Fields): void {}
  rejectFriendApply(_sysMsg?: Fields): void {}
}

/**
 * In milliseconds, the unit of Date.now(), so five minutes. The gap must be exceeded: exactly
 * 300000 adds no tag.
 */
const TIME_TAG_GAP = 300000;

export class MsgActions extends ActionStore {
  constructor() {
    super();
    // Annotates just the members this class adds, as the base constructor has already made
    // chatStore observable. Being actions, they may change the observable list, and observers run
    // once the outermost action ends.
    makeObservable(this, {appendSessionMsg: action, replaceSessionMsg: action, updateSessionMsg: action});
  }

  /** A local stand-in message shown while the real one is on its way. */
  generateFakeMsg(fields: Fields = {}): Fields {
    // The spread comes first, so the generated id, status and time win over fields of the same
    // name. Passing {text: 'hi', status: 'sent'} gives a message whose status is 'sending'.
    // Nothing is added to a list here; the caller appends the result.
    return {...fields, idClient: randomUuid(), status: 'sending', time: Date.now()};
  }

  /** Appends to the current session, with a time tag after a long pause or at the start. */
  appendSessionMsg(msg: Fields): void {
    // ImStores is declared further down, which works because it is read when the method runs, not
    // when the class is defined. The first such read builds the chat store.
    const list = ImStores.chatStore.currentSessionMsgs;
    // Looks for the newest real message. Tags are skipped because they carry no time: a comparison
    // with one would give NaN and no tag would follow. The list is copied first so that the
    // reversal leaves the stored order alone.
    const last = [...list].reverse().find(m => m.type !== 'timeTag');
    // A missing, zero or non-numeric time falls back to the present. The fallback serves the gap
    // and the tag text; the message itself is stored unchanged.
    const time = Number(msg?.time) || Date.now();
    // After a message at 1000, one at 301000 is 300000 later and gets no tag, while one at 301001
    // does. A message older than the last one gives a negative gap and no tag either.
    if (!last || time - Number(last.time) > TIME_TAG_GAP) {
      list.push({type: 'timeTag', text: dateFormat(time, 'YYYY-MM-DD HH:mm'), key: randomUuid()});
    }
    // Pushed after the tag, so the tag stands above its message. Both pushes belong to one action,
    // so observers see them together.
    list.push(msg);
  }

  replaceSessionMsg(msg: Fields): void {
    const list = ImStores.chatStore.currentSessionMsgs;
    // Matches by idClient, the id that generateFakeMsg sets, so a local message can be swapped for
    // its final form if that carries the same id. With no match the list stays as it is; the
    // message is not appended.
    const i = list.findIndex(m => m.idClient === msg?.idClient);
    if (i >= 0) {
      // Replaces the entry at its index, which keeps its place in the session and leaves any time
      // tag before it where it was.
      list.splice(i, 1, msg);
    }
  }

  /**
   * Swaps the whole message and merges nothing, so a field that is missing from the new object is
   * gone afterwards. Pass the complete message.
   */
  updateSessionMsg(msg: Fields): void {
    this.replaceSessionMsg(msg);
  }

  resendTextMsg(_msg?: Fields): void {}
  sendTextMsg(_options?: Fields): void {}
  sendCustomMsg(_options?: Fields): void {}
  sendImageMsg(_options?: Fields): void {}
  sendAudioMsg(_options?: Fields): void {}
  sendMsgReceipt(_msg?: Fields): void {}
  onBackoutMsg(_msg?: Fields): void {}
  backoutMsg(_msg?: Fields): void {}
  getLocalMsgs(_sessionId?: string): void {}
  deleteLocalMsgs(_sessionId?: string): void {}
  getHistoryMsgs(_options?: Fields): void {}
  getSuperTeam(_teamId?: string): void {}
  getUserInfo(_account?: string): void {}
  clearSysMsgs(): void {}
}

export class SessionActions extends ActionStore {
  setCurrentSession(_sessionId?: string): void {}
  resetCurrSession(): void {}
  deleteLocalSession(_sessionId?: string): void {}
}

/**
 * Plain observable state without a reset or any action: the fields keep their starting values
 * until something assigns them.
 */
export class ChatroomStore {
  chatroomId = '';
  chatroomInfos: Fields = {};
  chatroomMsgs: Fields = {};
  currChatroom: unknown = null;
  currChatroomId: unknown = null;
  currChatroomMsgs: ChatRecord[] = [];
  currChatroomMembers: ChatRecord[] = [];
  currChatroomInfo: Fields = {};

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

/**
 * Does not extend ActionStore as the other action classes do, so it has no chatStore field and
 * nothing observable.
 */
export class WebRtcActions {
  initWebRtc(): void {}
  voiceChat(_account?: string): void {}
}

// Nothing the program runs reads the chat-sample stores, so none is built at load.
export const ImStores = madeOnFirstRead({
  // Each entry is a factory, run when its key is first read; later reads give the same instance.
  // The key order shows in Object.keys, which the tests compare.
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
