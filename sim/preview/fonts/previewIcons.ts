// The app's own icon fonts ship with the host app, so the preview draws their glyphs from
// an open icon set instead (Material Design Icons, from the @mdi/font package): each glyph
// name of the program is mapped to the icon that looks like what it stands for.
import {readFileSync} from 'fs';
import {join} from 'path';

/** The program's own glyph names and the Material Design icon drawn for each. */
export const KORVEL_ICONS: Readonly<Record<string, string>> = {
  Right: 'check',
  'achievement-credit': 'star-circle-outline',
  'achievement-hour': 'clock-outline',
  'achievement-rank': 'podium',
  'add-user': 'account-plus-outline',
  'audit-history': 'history',
  'call-text': 'message-text-outline',
  'call-video': 'video-outline',
  'call-voice': 'phone-outline',
  certificate: 'certificate-outline',
  close: 'close',
  'cloud-add': 'plus-circle-outline',
  'cloud-arrow-d': 'arrow-down',
  'cloud-arrow-t': 'arrow-up',
  'cloud-del': 'delete-outline',
  'cloud-filter': 'filter-variant',
  'cloud-more': 'dots-horizontal',
  'cloud-star': 'star-outline',
  'contact-company-org': 'office-building-outline',
  'contact-group': 'account-group-outline',
  'contact-store-org': 'storefront-outline',
  'dash-notice-down': 'chevron-down',
  'dash-plate-cal': 'calendar-month-outline',
  'dash-plate-cloud': 'cloud-outline',
  'dash-plate-know': 'book-open-page-variant-outline',
  'dash-plate-msg': 'message-outline',
  diannao: 'monitor',
  download: 'download-outline',
  duigou: 'check',
  duigou1: 'check-circle',
  erweima: 'qrcode',
  'exam-dead': 'calendar-clock-outline',
  'exam-duration': 'timer-outline',
  'exam-failed': 'close-circle-outline',
  'exam-pass': 'check-decagram-outline',
  'exam-passScore': 'trophy-outline',
  'exam-questionNumber': 'format-list-numbered',
  'exam-questionWrong': 'alert-circle-outline',
  'exam-share': 'share-variant-outline',
  'exam-unfinished': 'progress-clock',
  fanyi: 'translate',
  'fasong-select': 'send',
  guanbi: 'close',
  guanyu: 'information-outline',
  increase: 'plus',
  'kms-dir-hide': 'chevron-double-left',
  'kms-dir-show': 'chevron-double-right',
  'kms-menu-collect': 'star-outline',
  'kms-menu-follow': 'eye-outline',
  'kms-menu-kms': 'bookshelf',
  'kms-menu-recycle': 'delete-restore',
  'kms-nav-menu': 'menu',
  'kms-sub': 'bell-plus-outline',
  miandarao: 'bell-sleep-outline',
  miandaraoqiyong: 'bell-sleep',
  qiehuan: 'swap-horizontal',
  queren: 'check-circle-outline',
  reduce: 'minus',
  'rl-add': 'plus',
  'rl-admin': 'shield-account-outline',
  'rl-agree-on': 'check-circle',
  'rl-agree': 'check-circle-outline',
  'rl-attender': 'account-multiple-outline',
  'rl-busy': 'calendar-remove-outline',
  'rl-bz': 'note-text-outline',
  'rl-desc': 'text-box-outline',
  'rl-edit': 'pencil-outline',
  'rl-lock': 'lock-outline',
  'rl-map': 'map-marker-outline',
  'rl-mask-on': 'help-circle',
  'rl-mask': 'help-circle-outline',
  'rl-refuse-on': 'close-circle',
  'rl-refuse': 'close-circle-outline',
  'rl-remind': 'bell-outline',
  'rl-repeat': 'repeat',
  'rl-rl': 'calendar-outline',
  'rl-room-no': 'door-closed-lock',
  'rl-room': 'door-open',
  'rl-setting': 'cog-outline',
  selected: 'check',
  shebei: 'cellphone-link',
  shezhi: 'cog-outline',
  shoucang: 'star-outline',
  shouji: 'cellphone',
  sousuo: 'magnify',
  store: 'storefront-outline',
  'survey-history': 'history',
  'survey-member': 'account-multiple-outline',
  'survey-note': 'clipboard-text-outline',
  'task-ait': 'at',
  'task-cloud': 'cloud-upload-outline',
  'task-comment': 'comment-text-outline',
  'task-end-time': 'clock-outline',
  'task-executor': 'account-check-outline',
  'task-follower': 'account-eye-outline',
  'task-from': 'account-arrow-right-outline',
  'task-img': 'image-outline',
  'task-important': 'flag-outline',
  'task-kms': 'book-open-variant',
  'task-notice': 'bell-ring-outline',
  'task-notify': 'bell-outline',
  'task-rider': 'paperclip',
  'task-send': 'send-outline',
  'video-dissmissFullscreen': 'fullscreen-exit',
  'video-fullscreen': 'fullscreen',
  'video-pause': 'pause',
  'video-play': 'play',
  wenjiansousuo: 'file-search-outline',
  xiala: 'chevron-down',
  xiangshang: 'chevron-up',
  xiangyou: 'chevron-right',
  'xiangzuo-origin': 'arrow-left',
  xiangzuo: 'chevron-left',
  you: 'chevron-right',
  yuejuan: 'file-document-edit-outline',
  zan: 'thumb-up-outline',
  zhengzhao: 'card-account-details-outline',
  zuzhijiagou: 'sitemap-outline',
};

/** The second own font's names that the icon set spells differently. */
const PELM_ICONS: Readonly<Record<string, string>> = {
  back: 'chevron-left',
  more: 'dots-horizontal',
  search: 'magnify',
  settings: 'cog-outline',
  right: 'chevron-right',
  unfold: 'chevron-down',
  fold: 'chevron-up',
  round_check: 'check-circle-outline',
  round_check_fill: 'check-circle',
  round_close: 'close-circle-outline',
  round_add: 'plus-circle-outline',
  round_right: 'chevron-right-circle-outline',
  friend_add: 'account-plus-outline',
  address_book: 'contacts-outline',
  pic: 'image-outline',
  file: 'file-outline',
  people: 'account-outline',
  group: 'account-group-outline',
  time: 'clock-outline',
  warn: 'alert-outline',
  info: 'information-outline',
  edit: 'pencil-outline',
  delete: 'delete-outline',
  favor: 'star-outline',
  favor_fill: 'star',
};

/** Drawn for a name without an icon of its own: a small square, unlike any real icon. */
const FALLBACK = 'square-small';

export const PREVIEW_ICON_FONT = 'preview-icons.ttf';
const MDI = join('node_modules', '@mdi', 'font');

/** The icon set's font file, for the families "korvel" and "pelm". */
export function previewIconFontPath(root: string): string {
  return join(root, MDI, 'fonts', 'materialdesignicons-webfont.ttf');
}

/** The icon set's names and code points, from the package's own list. */
export function mdiCodePoints(root: string): Map<string, number> {
  const text = readFileSync(join(root, MDI, 'scss', '_variables.scss'), 'utf8');
  return new Map([...text.matchAll(/"([a-z0-9-]+)": ([0-9A-F]+),?/g)].map(m => [m[1], parseInt(m[2], 16)]));
}

/** A glyph map of the program with each name pointing at the preview icon drawn for it. */
export function previewGlyphMap(
  names: readonly string[],
  codes: ReadonlyMap<string, number>,
  own: Readonly<Record<string, string>> = {},
): Record<string, number> {
  const fallback = codes.get(FALLBACK)!;
  const map: Record<string, number> = {};
  for (const name of names) {
    const icon = own[name] ?? name.replace(/_/g, '-');
    map[name] = codes.get(icon) ?? codes.get(`${icon}-outline`) ?? fallback;
  }
  return map;
}

export const previewPelmMap = (names: readonly string[], codes: ReadonlyMap<string, number>) => previewGlyphMap(names, codes, PELM_ICONS);
export const previewKorvelMap = (names: readonly string[], codes: ReadonlyMap<string, number>) => previewGlyphMap(names, codes, KORVEL_ICONS);
