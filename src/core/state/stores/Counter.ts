// Countdowns: the wait before a new verification code, and the notification pause.
import {makeAutoObservable} from 'mobx';
import {setDonotDisturbTimeNative} from '@core/host/hostOperations';

export type CaptchaKind = 'emailVerify' | 'mobileVerify';

const CAPTCHA_MS = 60 * 1000;
const MINUTE_MS = 60 * 1000;

export class Counter {
  captchaCountDown: Record<CaptchaKind, number> = {emailVerify: 0, mobileVerify: 0};
  quietModeCountDown = 0;
  _captchaEnd: Record<CaptchaKind, number> = {emailVerify: 0, mobileVerify: 0};
  _quietModeEnd = 0;
  _lastQuietModeTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {_captchaEnd: false, _quietModeEnd: false, _lastQuietModeTimeout: false},
      {autoBind: true},
    );
  }

  /** Minutes left of the notification pause, rounded up: never 0 while it runs. */
  get quietModeCountDownOutput(): number {
    return Math.ceil(this.quietModeCountDown / 60);
  }

  captchaCountDownStart(kind: CaptchaKind): void {
    this.captchaCountDown = {...this.captchaCountDown, [kind]: 60};
    this._captchaEnd = {...this._captchaEnd, [kind]: Date.now() + CAPTCHA_MS};
    this.captchaCountDownTick(kind);
  }

  /** One step; every tick reads the stored end time, so a restart simply moves the end. */
  captchaCountDownTick(kind: CaptchaKind = 'mobileVerify'): void {
    const remaining = this._captchaEnd[kind] - Date.now();
    if (remaining <= 0) {
      this.captchaCountDown = {...this.captchaCountDown, [kind]: 0};
      return;
    }
    const value = Math.ceil(remaining / 1000) - 1;
    this.captchaCountDown = {...this.captchaCountDown, [kind]: value};
    if (value > 0) {
      // Land on the next whole second of the remaining time; on an exact second that is
      // a full second away, not an immediate repeat of the same value.
      setTimeout(() => this.captchaCountDownTick(kind), remaining % 1000 || 1000);
    }
  }

  /** Starts a pause of whole minutes, or cancels it with 0. */
  quietModeCountDownStart(minutes: number): void {
    if (this._lastQuietModeTimeout !== null) {
      clearTimeout(this._lastQuietModeTimeout);
      this._lastQuietModeTimeout = null;
    }
    const m = Number(minutes);
    if (!Number.isFinite(m) || m <= 0) {
      // The caller tells the host itself.
      this.quietModeCountDown = 0;
      return;
    }
    this.quietModeCountDown = 60 * m;
    this._quietModeEnd = Date.now() + MINUTE_MS * m;
    this.scheduleQuietModeTick(MINUTE_MS);
  }

  quietModeCountDownTick(): void {
    this._lastQuietModeTimeout = null;
    const remaining = this._quietModeEnd - Date.now();
    if (remaining <= 0) {
      this.quietModeCountDown = 0;
      setDonotDisturbTimeNative({time: 0});
      return;
    }
    this.quietModeCountDown = Math.ceil(remaining / 1000);
    // On the next whole minute of the time left, so the shown minute changes on time and
    // the last tick lands exactly on the end.
    this.scheduleQuietModeTick(remaining % MINUTE_MS || MINUTE_MS);
  }

  private scheduleQuietModeTick(delay: number): void {
    this._lastQuietModeTimeout = setTimeout(() => this.quietModeCountDownTick(), delay);
  }
}

export default Counter;
