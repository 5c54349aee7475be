// Runs before anything else on the page: the preview's light or dark appearance must be
// in place before the platform layer first reads the colour scheme.
import {page, type MediaQueryListLike} from './dom';
import {loadSettings} from './settings';

type Listener = (event: {matches: boolean; media: string}) => void;

const MEDIA = '(prefers-color-scheme: dark)';
const listeners = new Set<Listener>();
let dark = false;

const schemeQuery: MediaQueryListLike = {
  media: MEDIA,
  get matches() {
    return dark;
  },
  onchange: null,
  addListener: l => {
    listeners.add(l);
  },
  removeListener: l => {
    listeners.delete(l);
  },
  addEventListener: (_type, l) => {
    listeners.add(l);
  },
  removeEventListener: (_type, l) => {
    listeners.delete(l);
  },
  dispatchEvent: () => true,
};

// The phone's appearance is the host's setting, not the desktop browser's.
const browserMatchMedia = page.matchMedia.bind(page);
page.matchMedia = (query: string) =>
  query.replace(/\s+/g, '') === MEDIA.replace(/\s+/g, '') ? schemeQuery : browserMatchMedia(query);

export function isDark(): boolean {
  return dark;
}

export function setDark(next: boolean): void {
  if (next === dark) {
    return;
  }
  dark = next;
  const event = {matches: dark, media: MEDIA};
  [...listeners].forEach(l => l(event));
  schemeQuery.onchange?.(event);
}

export const startup = loadSettings();
setDark(startup.settings.dark);
