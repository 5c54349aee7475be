// The host's device description; the system reads `device`, `isIPad` and `iPadR`.
import {makeAutoObservable} from 'mobx';
import {isPlainObject} from '@core/lib/json';

export class DeviceParams {
  deviceInfo: Record<string, unknown> = {isIPad: false, iPadR: false};

  constructor() {
    makeAutoObservable(this, {}, {autoBind: true});
  }

  /** Replaces the whole record by a deep copy; a payload that is no record is ignored. */
  setDeviceInfo(info: Record<string, unknown>): void {
    if (!isPlainObject(info)) {
      return;
    }
    try {
      this.deviceInfo = JSON.parse(JSON.stringify(info));
    } catch {
      // A record that cannot be copied as JSON keeps the previous one.
    }
  }

  setIPad(flag: boolean): void {
    this.deviceInfo = {...this.deviceInfo, isIPad: flag};
  }

  setIPadR(flag: boolean): void {
    this.deviceInfo = {...this.deviceInfo, iPadR: flag};
  }
}

let instance: DeviceParams | undefined;

/** The program's one device record (the store registry's `DeviceParams`), built on first use. */
export function deviceParams(): DeviceParams {
  instance ??= new DeviceParams();
  return instance;
}

export default DeviceParams;
