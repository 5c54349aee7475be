// Where the time grid puts its labels, columns and event boxes; pure, so a redraw with the
// same inputs can reuse what was worked out.
import dayjs from 'dayjs';
import {CONTAINER_HEIGHT, CONTENT_OFFSET, DATE_STR_FORMAT} from './TimeGridConstants';

export interface GridEvent {
  id: string | number;
  description?: string;
  color?: string;
  startDate: number | Date;
  endDate: number | Date;
  [field: string]: unknown;
}

export interface EventBox {
  event: GridEvent;
  top: number;
  height: number;
  left: number;
  width: number;
}

// An event that ends within 2 s of the next one's start does not overlap it.
const OVERLAP_SLACK_MS = 2000;

/** Labels from 0:00 up to (not including) 24:00, one per step of 60 × hours / 12 minutes. */
export function timeLabels(hoursInDisplay: number): string[] {
  const step = (60 * hoursInDisplay) / 12;
  const labels: string[] = [];
  if (!(step > 0)) {
    return labels;
  }
  for (let minutes = 0; minutes < 24 * 60; minutes += step) {
    const hour = Math.floor(minutes / 60);
    const minute = Math.round(minutes % 60);
    labels.push(`${hour}:${String(minute).padStart(2, '0')}`);
  }
  return labels;
}

/** The column days: from the day itself, or from the Monday of its week with 7 days. */
export function calculateDaysArray(date: string | Date | number, numberOfDays: number, rightToLeft = false): Date[] {
  let first = dayjs(date).startOf('day');
  if (numberOfDays === 7) {
    first = first.subtract((first.day() + 6) % 7, 'day');
  }
  const days: Date[] = [];
  for (let i = 0; i < numberOfDays; i++) {
    days.push(first.add(i, 'day').toDate());
  }
  return rightToLeft ? days.reverse() : days;
}

export function minutesToY(minutes: number, hoursInDisplay: number, containerHeight = CONTAINER_HEIGHT): number {
  return (minutes * containerHeight) / (60 * hoursInDisplay);
}

/** The hour of a tap `y` points below the events column's top; the gap above 0:00 counts as 0. */
export function hourAt(y: number, hoursInDisplay: number, containerHeight = CONTAINER_HEIGHT): number {
  return Math.max(0, Math.floor(((y - CONTENT_OFFSET) * hoursInDisplay) / containerHeight));
}

const ms = (value: number | Date) => (value instanceof Date ? value.getTime() : Number(value));

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
// Since 1980 every zone's offset is a whole number of minutes, so one offset read gives the
// wall clock; earlier times may carry a local mean time with seconds.
const WHOLE_MINUTE_OFFSETS_FROM = Date.UTC(1980, 0, 1);

const offsetAt = (time: number) => new Date(time).getTimezoneOffset() * MINUTE_MS;

/**
 * Minutes past local midnight of times read one after another: a day without a clock change
 * is worked out once, and its times are read by subtraction from its midnight.
 */
function minutesOfDay(): (time: number) => number {
  let midnight = NaN;
  return time => {
    if (time >= midnight && time < midnight + DAY_MS) {
      return Math.floor((time - midnight) / MINUTE_MS);
    }
    if (!(time >= WHOLE_MINUTE_OFFSETS_FROM)) {
      const d = new Date(time);
      return d.getHours() * 60 + d.getMinutes();
    }
    const offset = offsetAt(time);
    const sinceMidnight = (((time - offset) % DAY_MS) + DAY_MS) % DAY_MS;
    const start = time - sinceMidnight;
    // The same offset at the day's first and last instant: the clock does not change that day.
    if (offsetAt(start) === offset && offsetAt(start + DAY_MS - 1) === offset) {
      midnight = start;
    }
    return Math.floor(sinceMidnight / MINUTE_MS);
  };
}

export interface LayoutOptions {
  itemWidth: number;
  hoursInDisplay: number;
  containerHeight?: number;
}

/** One column's boxes: sorted by start, placed by time of day, overlapping ones side by side. */
export function layoutColumn(events: GridEvent[], {itemWidth, hoursInDisplay, containerHeight = CONTAINER_HEIGHT}: LayoutOptions): EventBox[] {
  const count = events.length;
  // Each event's times are read once, not once per comparison; the events are sorted by
  // their places (the sort is stable, so equal starts keep their order).
  const starts = new Float64Array(count);
  const ends = new Float64Array(count);
  const order: number[] = [];
  for (let i = 0; i < count; i++) {
    starts[i] = ms(events[i].startDate);
    ends[i] = ms(events[i].endDate);
    order.push(i);
  }
  order.sort((a, b) => starts[a] - starts[b]);
  // Read once: the bundle reads an imported constant through its module at every use.
  const top = CONTENT_OFFSET;
  const minuteOf = minutesOfDay();
  const boxes: EventBox[] = [];
  for (let i = 0; i < count; i++) {
    const at = order[i];
    const minutes = Math.trunc((ends[at] - starts[at]) / MINUTE_MS);
    boxes.push({
      event: events[at],
      top: minutesToY(minuteOf(starts[at]), hoursInDisplay, containerHeight) + top,
      // An event that ends before it starts has no height.
      height: minutesToY(Math.max(0, minutes), hoursInDisplay, containerHeight),
      left: 0,
      width: itemWidth,
    });
  }
  // Overlapping runs side by side; only the member that joined last is compared.
  const closeGroup = (from: number, to: number) => {
    const n = to - from;
    if (n < 2) {
      return;
    }
    for (let i = 0; i < n; i++) {
      const box = boxes[from + i];
      box.width = Math.max(itemWidth / n - 3, 4);
      box.left = (itemWidth / n) * i;
    }
  };
  let groupStart = 0;
  for (let i = 1; i < count; i++) {
    if (!(ends[order[i - 1]] - OVERLAP_SLACK_MS >= starts[order[i]])) {
      closeGroup(groupStart, i);
      groupStart = i;
    }
  }
  closeGroup(groupStart, count);
  return boxes;
}

/** Boxes per column: the given events all belong to the column of `selectedDate`. */
export function layoutColumns(events: GridEvent[], days: Date[], selectedDate: string, options: LayoutOptions): EventBox[][] {
  return days.map(day => (dayjs(day).format(DATE_STR_FORMAT) === selectedDate ? layoutColumn(events, options) : []));
}
