// What an icon button is announced as: what it does, in the language in force, rather
// than the glyph's name. Looked up when drawn, so a language switch takes effect.
import {krvGet} from '@core/lang';

const LABELS: Readonly<Record<string, () => string>> = Object.freeze({
  xiangzuo: () => krvGet('返回'),
  'xiangzuo-origin': () => krvGet('返回'),
  guanbi: () => krvGet('关闭'),
  close: () => krvGet('关闭'),
  sousuo: () => krvGet('搜索'),
  shezhi: () => krvGet('设置'),
  'rl-setting': () => krvGet('设置'),
  'cloud-more': () => krvGet('更多'),
  'cloud-filter': () => krvGet('筛选'),
  'cloud-add': () => krvGet('新建'),
  'rl-add': () => krvGet('添加'),
  increase: () => krvGet('添加'),
  'add-user': () => krvGet('添加'),
  'rl-edit': () => krvGet('编辑'),
  'cloud-del': () => krvGet('删除'),
  'exam-share': () => krvGet('分享'),
  download: () => krvGet('下载'),
  'kms-nav-menu': () => krvGet('菜单'),
  'pelmIcon/back': () => krvGet('返回'),
  'pelmIcon/close': () => krvGet('关闭'),
  'pelmIcon/search': () => krvGet('搜索'),
  'pelmIcon/scan': () => krvGet('扫一扫'),
  'pelmIcon/more': () => krvGet('更多'),
  'pelmIcon/settings': () => krvGet('设置'),
});

/** The translated label of a glyph name ("korvel/close" counts as "close"); none for a glyph not in the table. */
export function iconLabel(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') {
    return undefined;
  }
  const [font, glyph] = name.split('/');
  const key = glyph === undefined || font === 'korvel' ? glyph ?? font : `${font}/${glyph}`;
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key]() : undefined;
}
