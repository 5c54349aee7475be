// The public ranges of a calendar and the levels of its sharing members, in the order shown.
export const PUBLIC_RANGES = [
  {value: 1, title: '私密', desc: '仅自己可见'},
  {value: 2, title: '仅显示忙碌', desc: '可被搜到，向他人显示“忙碌”'},
  {value: 3, title: '公开', desc: '可被搜到，显示日程详情'},
] as const;

export const MEMBER_LEVELS = [
  {value: 4, title: '管理员', desc: '管理日历及共享设置'},
  {value: 3, title: '编辑者', desc: '创建及修改日程'},
  {value: 2, title: '订阅者', desc: '查看所有日程详情'},
  {value: 1, title: '游客', desc: '只能看到忙碌/空闲信息'},
] as const;

export function publicRangeTitle(level: unknown): string {
  return PUBLIC_RANGES.find(r => r.value === Number(level))?.title ?? '';
}

export function memberLevelTitle(level: unknown): string {
  return MEMBER_LEVELS.find(l => l.value === Number(level))?.title ?? '';
}
