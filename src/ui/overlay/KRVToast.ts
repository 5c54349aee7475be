// Short messages and the loading spinner drawn by the host above every view (the HUD).
// Nothing here waits for or checks the host's answer.
import {dismissHUDViewNative, showHUDViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';

/** The `type` of a HUD message. */
export const HudType = {
  success: 1,
  fail: 2,
  info: 3,
  loading: 4,
} as const;

function showHud(message: string, type: number): void {
  // Host calls never reject; the answer is of no use here.
  showHUDViewNative({message, type});
}

export const KRVToast = {
  success(message: string): void {
    showHud(message, HudType.success);
  },
  fail(message: string): void {
    showHud(message, HudType.fail);
  },
  info(message: string): void {
    showHud(message, HudType.info);
  },
  showLoading(text: string = krvGet('加载中')): void {
    showHud(text, HudType.loading);
  },
  hideLoading(): void {
    dismissHUDViewNative();
  },
};

export default KRVToast;
