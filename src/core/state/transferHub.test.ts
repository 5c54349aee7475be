/*
 * Checks the hub by sending events through the simulated host, either raised directly or as the
 * result of a native upload or download call, and recording which keyed listeners hear them and in
 * what order. The hub subscribes to the host when its module loads, and its four emitters are
 * shared by the upload and download tests. Each test therefore starts from a reset host and server
 * and from emitters without listeners. The last group builds an emitter of its own and needs no
 * host event.
 */
import {simHost, type SimPlatform} from '@sim/host';
import {simServer} from '@sim/server';
import {myRootId} from '@sim/server/routes/space';
import {DEMO} from '@sim/shared/demo';
import {fileCacheNative, fileUploadNative} from '@core/host/hostOperations';
import {getFileTransferToken} from '@core/services/spaceService';
import {requestFolderSources} from '../../cloud/spaceService';
import AppStores from './stores';
import {DownloadEmitters, KeyedEmitter, sceneKey, UploadEmitters} from './transferHub';
import {flush} from '@sim/harness';

const emitters = [UploadEmitters.progress, UploadEmitters.finish, DownloadEmitters.progress, DownloadEmitters.finish];

// Only listeners on the emitters are cleared. The hub's own host subscriptions are made once, at
// import, so these tests rely on them outliving simHost.reset().
beforeEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
  simServer.reset();
  emitters.forEach(e => e.removeAllListeners());
});

/** Records what each listener heard, in the order heard. */
function recorder() {
  // One list serves every listener of a test, so the order between different emitters and keys can
  // be compared as well.
  const heard: Array<[string, any]> = [];
  // The label defaults to the key; it has to be given where one key is used on several emitters,
  // since the entries could not be told apart otherwise.
  const listen = (emitter: KeyedEmitter, key: string, label = key) => emitter.addListener(key, p => heard.push([label, p]));
  return {heard, listen};
}

describe('uploads', () => {
  // The progress fields differ by platform: a fraction on iOS, byte counts on Android, where 1 of
  // 2 bytes is the same half as 0.5. The hub passes the payload on unconverted, so each row
  // expects its own fields back.
  it.each<[SimPlatform, Record<string, number>, Record<string, number>]>([
    ['ios', {progress: 0.5}, {progress: 1}],
    ['android', {bytesTotal: 1, bytesTotalExpected: 2}, {bytesTotal: 2, bytesTotalExpected: 2}],
  ])('on %s a cloud upload reports its progress and end to the scene and to its object', async (os, half, whole) => {
    simHost.setPlatform(os);
    const grant = await getFileTransferToken({uploadType: 1, folderId: myRootId(DEMO.teams[0].teamMemberId), fileName: '门店.png'});
    // The stored name from the grant is the object's key, so it must be known before the listeners
    // are added, and they must be in place before the upload starts.
    const objectKey = grant.fullName!;
    const {heard, listen} = recorder();
    listen(UploadEmitters.progress, sceneKey('file'), 'scene progress');
    listen(UploadEmitters.progress, objectKey, 'object progress');
    listen(UploadEmitters.finish, sceneKey('file'), 'scene finish');
    listen(UploadEmitters.finish, objectKey, 'object finish');
    // Same scene key, but on the download pair: no entry with this label is expected, which shows
    // that uploads stay off the download emitters.
    listen(DownloadEmitters.progress, sceneKey('file'), 'download');

    await fileUploadNative({...grant, fileDir: '/local/门店.png', sceneName: 'file', fileName: '门店.png', objectKey});
    await flush();

    const base = {sceneName: 'file', objectKey};
    const done = {...base, success: true, fileUrl: grant.fullUrl};
    // The whole list is compared, so an extra, missing or reordered event fails. For each event
    // the scene hears first, then the object.
    expect(heard).toEqual([
      ['scene progress', {...base, ...half}],
      ['object progress', {...base, ...half}],
      ['scene progress', {...base, ...whole}],
      ['object progress', {...base, ...whole}],
      ['scene finish', done],
      ['object finish', done],
    ]);
    // The uploaded file is listed in its folder after the end event.
    const listing = await requestFolderSources({folderId: myRootId(DEMO.teams[0].teamMemberId), fileTotal: 0, folderTotal: 0});
    expect(listing.fileList!.map((f: any) => f.fileName)).toContain('门店.png');
  });

  it('drops the listeners of a finished object from both upload emitters and keeps the scene listeners', () => {
    const {heard, listen} = recorder();
    listen(UploadEmitters.progress, sceneKey('avatar'), 'scene');
    listen(UploadEmitters.progress, 'avatar/a.jpg', 'object');
    listen(UploadEmitters.finish, 'avatar/a.jpg', 'object finish');
    // A failed upload clears its object's listeners too, because the removal depends on the object
    // key and not on success. The scene listener is on progress only, so it hears nothing yet.
    simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'avatar/a.jpg', success: false, fileUrl: ''});

    expect(UploadEmitters.progress.listenerCount('avatar/a.jpg')).toBe(0);
    expect(UploadEmitters.finish.listenerCount('avatar/a.jpg')).toBe(0);
    // A late event of the same object reaches nobody twice; the scene still hears it.
    simHost.emitUploadProgress({sceneName: 'avatar', objectKey: 'avatar/a.jpg', loaded: 1, total: 1});
    // This second finish finds no listener: the object's was dropped by the first one and the
    // scene has none on the finish emitter.
    simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'avatar/a.jpg', success: true, fileUrl: 'u'});
    expect(heard.map(([label]) => label)).toEqual(['object finish', 'scene']);
  });

  it('lets each of two uploads of one scene remove only its own object listeners', () => {
    const {heard, listen} = recorder();
    listen(UploadEmitters.finish, sceneKey('avatar'), 'scene');
    listen(UploadEmitters.finish, 'k1', 'k1');
    listen(UploadEmitters.finish, 'k2', 'k2');
    simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'k1', success: true, fileUrl: 'u1'});
    // The first finish cleared only the list under k1. The scene's list has its own key, so it
    // stays and hears both uploads.
    expect(UploadEmitters.finish.listenerCount('k2')).toBe(1);
    simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'k2', success: true, fileUrl: 'u2'});
    expect(heard.map(([label, p]) => `${label}:${p.fileUrl}`)).toEqual(['scene:u1', 'k1:u1', 'scene:u2', 'k2:u2']);
  });

  it('removes the object listeners even when a listener of the finish throws', () => {
    // Scene listeners run first, so this error ends the emit before the object's turn. The cleanup
    // sits in a finally block, which still runs and lets the error travel on to the caller.
    UploadEmitters.finish.addListener(sceneKey('file'), () => {
      throw new Error('listener fault');
    });
    UploadEmitters.progress.addListener('k3', () => {});
    expect(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: 'k3', success: true})).toThrow(
      'listener fault',
    );
    expect(UploadEmitters.progress.listenerCount('k3')).toBe(0);
  });

  // The first two payloads are replaced by an empty record, the third is a record already; all
  // three end up without a scene or object key.
  it.each([
    ['no payload', undefined],
    ['a text', 'broken'],
    ['no keys', {progress: 0.3}],
  ])('ignores an upload event with %s', (_name, payload) => {
    const {heard, listen} = recorder();
    // These are the keys a missing name would turn into as text, "scene:undefined" and
    // "undefined". Without the check for a usable key, both listeners would be called.
    listen(UploadEmitters.progress, sceneKey('undefined'));
    listen(UploadEmitters.progress, 'undefined');
    expect(() => simHost.emit('EventCloudUploadProgress', payload)).not.toThrow();
    expect(heard).toEqual([]);
  });
});

describe('downloads', () => {
  it('caches a finished download before re-emitting it with its path, then drops the object listeners', async () => {
    const objectKey = 'space/t-100/fi-101.docx';
    const {heard, listen} = recorder();
    // The cache is read inside the listener, at the moment of the finish. Reading it after the
    // download could not show that it was filled before the event went out.
    DownloadEmitters.finish.addListener(objectKey, () => heard.push(['cache seen', AppStores.ShareSpace.readCache(objectKey)]));
    listen(DownloadEmitters.finish, sceneKey('file'), 'scene');
    listen(DownloadEmitters.progress, objectKey, 'object progress');
    listen(UploadEmitters.finish, sceneKey('file'), 'upload');

    await fileCacheNative({objectKey, sceneName: 'file'});
    await flush();

    const filePath = '/sim/cache/fi-101.docx';
    expect(AppStores.ShareSpace.readCache(objectKey)).toBe(filePath);
    expect(heard).toEqual([
      ['object progress', expect.objectContaining({objectKey})],
      ['scene', {sceneName: 'file', objectKey, filePath}],
      ['cache seen', filePath],
    ]);
    expect(DownloadEmitters.finish.listenerCount(objectKey)).toBe(0);
    expect(DownloadEmitters.progress.listenerCount(objectKey)).toBe(0);
  });

  it('keeps the cache as it was when a download ends without a path, and still reports the end', () => {
    // An earlier value makes an overwrite visible: the empty path must neither replace nor clear
    // it.
    AppStores.ShareSpace.setCache('k9', 'placeholder');
    const {heard, listen} = recorder();
    listen(DownloadEmitters.finish, 'k9');
    simHost.emit('EventCloudDownloadFinish', {sceneName: 'file', objectKey: 'k9', filePath: ''});
    expect(AppStores.ShareSpace.readCache('k9')).toBe('placeholder');
    expect(heard).toEqual([['k9', {sceneName: 'file', objectKey: 'k9', filePath: ''}]]);
  });
});

describe('KeyedEmitter', () => {
  it('calls the listeners of one key in the order they were added, until each is removed', () => {
    const emitter = new KeyedEmitter();
    const heard: string[] = [];
    const first = emitter.addListener('k', p => heard.push(`first ${p}`));
    // Kept in a constant because removeListener finds a listener by identity; an equal function
    // written anew would not match.
    const second = (p: any) => heard.push(`second ${p}`);
    emitter.addListener('k', second);
    emitter.addListener('other', p => heard.push(`other ${p}`));
    emitter.emit('k', 1);
    first.remove();
    emitter.emit('k', 2);
    emitter.removeListener('k', second);
    emitter.emit('k', 3);
    // Emptying the list of "k" leaves other keys alone, so this listener still hears its event.
    emitter.emit('other', 4);
    expect(heard).toEqual(['first 1', 'second 1', 'second 2', 'other 4']);
    // A listener that is no function is not kept, so an emit never fails on it.
    emitter.addListener('k', undefined as any).remove();
    emitter.addListener('k', undefined as any);
    expect(emitter.listenerCount('k')).toBe(0);
    expect(() => emitter.emit('k', 5)).not.toThrow();
  });
});
