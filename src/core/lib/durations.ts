// Durations as clock texts.

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function minutesSeconds(seconds: number): string {
  if (!(seconds > 0)) {
    return '00:00';
  }
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
}

/** "mm:ss" left until `end` (milliseconds); minutes are not capped at 59. */
export function countDown(end: number | string): string {
  return minutesSeconds((Number(end) - Date.now()) / 1000);
}

/** "mm:ss" of a number of seconds. */
export function msFormat(seconds: number | string): string {
  return minutesSeconds(Number(seconds));
}

/** "h:mm:ss" / "mm:ss" of a duration in seconds; the number 0 for nothing to show. */
export function formatTimeHMS(value: number | string): string | number {
  const n = Math.trunc(Number(value));
  if (!(n > 0)) {
    return 0;
  }
  let minutes = 0;
  let hours = 0;
  let seconds = n;
  if (n >= 60) {
    minutes = Math.floor(n / 60);
    seconds = n % 60;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
    }
  }
  let text = `${minutes > 0 ? pad2(minutes) : '00'}:${pad2(seconds)}`;
  if (hours > 0) {
    text = `${hours}:${text}`;
  }
  return text;
}

export function formatNumAddZero(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}
