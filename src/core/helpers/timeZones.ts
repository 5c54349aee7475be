// The device's zone in the stored time-zone list.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import {isObject} from '@core/lib/guards';
import {getTimezoneList} from '@core/session/storage';

dayjs.extend(utc);
dayjs.extend(timezone);

function parseJson(text: string | null | undefined): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** The `zoneNo` of the device's zone in the stored time-zone list; rejects when there is none. */
export async function getTimeZoneNo(): Promise<unknown> {
  const zone = dayjs.tz.guess();
  const list = parseJson(await getTimezoneList());
  const found = Array.isArray(list) ? list.find(item => isObject(item) && item.zoneId === zone) : undefined;
  if (!found) {
    throw new Error('no stored time zone for ' + zone);
  }
  return found.zoneNo;
}
