// What the page around the program hands its panels: the phone, the host's settings and
// the controls that play the host.
import type {PageElement} from './dom';
import type {SessionControls} from './SessionPanel';
import type {PreviewLanguage, PreviewPlatform} from './settings';
import type {Observable} from './store';
import type {PreviewTreeSocket} from './treeSocket';
import type {ShownView} from './viewStack';

export interface PhoneSpec {
  platform: PreviewPlatform;
  width: number;
  height: number;
  statusBarHeight: number;
  homeIndicator: boolean;
}

export interface HostControls {
  phone: PhoneSpec;
  /** The host's language, also when the program switched it. */
  language: Observable<PreviewLanguage>;
  dark: Observable<boolean>;
  /** What the program last asked of Android's status bar; empty: the system's own for the mode. */
  statusBarStyle: Observable<string>;
  views: Observable<ShownView[]>;
  problems: Observable<string[]>;
  screenNameOf(entrypoint: number): string;
  onScreenReady(el: PageElement): void;
  openEntry(entrypoint: number, data: unknown, extra: Record<string, unknown>): void;
  back(): boolean;
  setPlatform(platform: PreviewPlatform): void;
  setLanguage(language: PreviewLanguage): void;
  /** Whether this load keeps the browser console (?console=1 or the switch). */
  keepConsole: boolean;
  setKeepConsole(keep: boolean): void;
  setDark(dark: boolean): void;
  sendEvent(name: string, payload: unknown): void;
  session: SessionControls;
  treeSocket: PreviewTreeSocket;
}
