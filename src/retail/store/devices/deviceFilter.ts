// The device list's filters: the server's (status, type) and the search over what it sent.
import type {StoreDevice, StoreDeviceType} from '../../storeService';

export interface DeviceFilter {
  /** 0 all, 1 enabled, 2 disabled. */
  status: number;
  /** 0 all types, else a type id. */
  deviceType: number | string;
}

export const RESET_DEVICE_FILTER: DeviceFilter = {status: 0, deviceType: 0};

export interface DeviceTypeOption {
  id: number | string;
  name: string;
}

/** "全部" first, then the server's types in its order. */
export function deviceTypeOptions(list: StoreDeviceType[] | undefined, all: string): DeviceTypeOption[] {
  const types = Array.isArray(list) ? list : [];
  return [{id: 0, name: all}, ...types.map(t => ({id: t.id, name: typeof t.typeName === 'string' ? t.typeName : ''}))];
}

/** Devices whose number or name holds the text exactly (case counts); all of them for no text. */
export function shownDevices(devices: readonly StoreDevice[], text: string): readonly StoreDevice[] {
  if (text === '') {
    return devices;
  }
  const holds = (value: unknown) => typeof value === 'string' && value.includes(text);
  return devices.filter(d => holds(d.deviceNo) || holds(d.deviceName));
}
