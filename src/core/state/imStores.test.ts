/*
 * Checks two things: the format of the generated ids, and the chat store set, from how its stores
 * come into being to how messages are appended. Most checks use the shared set, whose stores stay
 * built once read, while the check on lazy building loads its own copy of the module. The time tag
 * cases go through both stores: the chat store is given a list, the message action appends to it,
 * and the tail of the list is read back.
 */
import {isObservableProp} from 'mobx';
import {ChatStore, ImSdkHandles, ImStores, randomUuid} from './imStores';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('gives distinct version-4 UUID texts', () => {
    const ids = Array.from({length: 200}, randomUuid);
    ids.forEach(id => expect(id).toMatch(UUID));
    expect(new Set(ids).size).toBe(200);
  });
});

describe('the chat-sample set', () => {
  it('holds its eight stores, with no SDK attached', () => {
    expect(Object.keys(ImStores)).toEqual([
      'globalStatus',
      'chatStore',
      'userInfo',
      'friendAction',
      'msgAction',
      'sessionAction',
      'chatroomStore',
      'webRtc',
    ]);
    expect(ImSdkHandles).toEqual({im: null, webRtc: null, chatroom: null, sound: null});
    expect(ImStores.globalStatus.isLogin).toBe(true);
  });

  it('builds a store on its first read only, and keeps that one', () => {
    jest.isolateModules(() => {
      const fresh: typeof ImStores = require('./imStores').ImStores;
      // Before its first read a key is a getter, whose descriptor has no 'value'. The key counts
      // as made once a plain value has taken the getter's place.
      const made = () => Object.keys(fresh).filter(key => 'value' in Object.getOwnPropertyDescriptor(fresh, key)!);
      expect(made()).toEqual([]);
      const first = fresh.chatroomStore;
      expect(fresh.chatroomStore).toBe(first);
      expect(made()).toEqual(['chatroomStore']);
    });
  });

  it('has a chat store of 42 observable fields, reset at creation', () => {
    const store = new ChatStore();
    const fields = Object.keys(store).filter(key => isObservableProp(store, key));
    expect(fields).toHaveLength(42);
    expect(store.teamMsgReadsDetail).toEqual({readAccounts: [], unreadAccounts: []});
    expect(store.sysMsgUnread).toEqual({total: 0});
    expect(store.friendFlags.size).toBe(0);
  });

  it.each([
    ['the first message of an empty session', [], 1000, true],
    ['a message more than 300000 ms after the previous one', [{time: 1000}], 301001, true],
    ['a message 300000 ms after the previous one', [{time: 1000}], 301000, false],
  ])('%s gets a time tag: %s', (_label, existing, time, tagged) => {
    const chat = ImStores.chatStore;
    // Copies the rows, because the append pushes into the store and the table is compared with
    // afterwards.
    chat.currentSessionMsgs = existing.map(m => ({...m}));
    ImStores.msgAction.appendSessionMsg({time, text: 'hi'});
    const list = chat.currentSessionMsgs;
    expect(list[list.length - 1]).toEqual({time, text: 'hi'});
    // With a tag, the entry before the message is the tag. Without one it is still the previous
    // message.
    const before = list[list.length - 2];
    if (tagged) {
      expect(before).toEqual({type: 'timeTag', text: expect.any(String), key: expect.stringMatching(UUID)});
    } else {
      expect(before).toEqual(existing[existing.length - 1]);
    }
  });
});
