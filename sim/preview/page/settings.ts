// What the preview host remembers across page loads in this browser tab: the platform
// it plays, its language, light or dark, whether it is signed in, and the views it had open. A reload is how the
// host restarts the program, as a real host restarts its script runtime.
import {page} from './dom';

export type PreviewPlatform = 'ios' | 'android';
export type PreviewLanguage = 'zh_cn' | 'zh_tw' | 'en';
/**
 * How the host starts the program: with the demo member's session, signed out (the
 * login view), or after a sign-in through the login pages.
 */
export type PreviewSession = 'demo' | 'signedOut' | 'pages';

export interface RestoredView {
  entrypoint: number;
  data?: unknown;
  extra?: Record<string, unknown>;
}

export interface PreviewSettings {
  platform: PreviewPlatform;
  language: PreviewLanguage;
  dark: boolean;
  session: PreviewSession;
  /** The visible views, lowest first, to reopen after a restart; null on a first start. */
  views: RestoredView[] | null;
  /** Keep the browser console for debugging, which the program otherwise silences. */
  console: boolean;
}

const KEY = 'korvel.preview.settings';
export const LANGUAGES: readonly PreviewLanguage[] = ['zh_cn', 'zh_tw', 'en'];

export const DEFAULT_SETTINGS: PreviewSettings = {
  platform: 'ios',
  language: 'zh_cn',
  dark: false,
  session: 'demo',
  views: null,
  console: false,
};
const SESSIONS: readonly PreviewSession[] = ['demo', 'signedOut', 'pages'];

function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Settings from a stored text; anything missing or malformed takes its default. */
export function parseSettings(text: string | null): PreviewSettings {
  let raw: unknown = null;
  try {
    raw = text ? JSON.parse(text) : null;
  } catch {
    raw = null;
  }
  if (!isRecord(raw)) {
    return {...DEFAULT_SETTINGS};
  }
  const views = Array.isArray(raw.views)
    ? raw.views
        .filter((v: unknown) => isRecord(v) && Number.isInteger(v.entrypoint))
        .map((v: Record<string, any>) => ({entrypoint: v.entrypoint, data: v.data, extra: isRecord(v.extra) ? v.extra : {}}))
    : null;
  return {
    platform: raw.platform === 'android' ? 'android' : 'ios',
    language: LANGUAGES.includes(raw.language) ? raw.language : 'zh_cn',
    dark: raw.dark === true,
    session: SESSIONS.includes(raw.session) ? raw.session : 'demo',
    views,
    console: raw.console === true,
  };
}

/** A first start begins signed out when the address asks (?signedOut=1) or the preview was started so. */
export function firstSession(search: string, startSignedOut: boolean): PreviewSession {
  const asked = new URLSearchParams(search).get('signedOut');
  return startSignedOut || asked === '1' || asked === 'true' ? 'signedOut' : 'demo';
}

/** Whether the address asks to keep the console (?console=1). */
export function wantsConsole(search: string): boolean {
  const asked = new URLSearchParams(search).get('console');
  return asked === '1' || asked === 'true';
}

/** The settings in force for this page load, with a first start told apart. */
export function loadSettings(): {settings: PreviewSettings; firstStart: boolean} {
  let text: string | null = null;
  try {
    text = page.sessionStorage.getItem(KEY);
  } catch {
    text = null;
  }
  const settings = parseSettings(text);
  const firstStart = text === null;
  // A first start may name its platform in the address (?platform=android).
  const platform = new URLSearchParams(page.location.search).get('platform');
  if (firstStart && (platform === 'ios' || platform === 'android')) {
    settings.platform = platform;
  }
  // ?console=1 keeps the console from this load on; the panel switch turns it off again.
  if (wantsConsole(page.location.search)) {
    settings.console = true;
  }
  return {settings, firstStart};
}

export function saveSettings(settings: PreviewSettings): void {
  try {
    page.sessionStorage.setItem(KEY, JSON.stringify(settings));
  } catch {
    // Storage switched off: the next load starts afresh.
  }
}
