// Stores the host's service base-URL table: asked for once at start-up, and again
// whenever the host reports a change. Only the first answer reports a missing table.
import {Toast} from '@ui/overlay/Toast';
import {apiBasicInfoNative} from '@core/host/hostOperations';
import {onEventApiBasicInfoChanged} from '@core/host/hostEvents';
import {localStorage, StorageKeys} from '@core/session/storage';

export function makeServerUrlHandler(reportMissing: boolean): (body: unknown) => void {
  return body => {
    try {
      const data = (body as {data?: unknown} | null | undefined)?.data;
      if (data !== null && typeof data === 'object' && 'serverUrl' in data) {
        localStorage.setItem(StorageKeys.serverUrl, data.serverUrl as string).catch(() => {});
        return;
      }
      if (reportMissing) {
        Toast.fail('配置信息获取出错！如果无法使用请尝试重启');
      }
    } catch {
      // A broken body changes nothing.
    }
  };
}

apiBasicInfoNative().then(makeServerUrlHandler(true));
// Program-life subscription: never removed.
onEventApiBasicInfoChanged(makeServerUrlHandler(false));
