// The rows of the Simplified-Chinese table whose text is not their key (the table opens
// with them). Every other key is shown as written, so a lookup in Simplified Chinese
// needs these rows alone; the table test keeps it so.
export const zhCnReworded = [
  ['关于KORVEL', '关于'],
  ['调查问卷', '调查表单'],
  ['查看问卷', '查看表单'],
  ['查看已收集问卷', '查看已收集表单'],
  ['问卷收集份数已达上限：{0}份', '表单收集份数已达上限：{0}份'],
  ['该问卷已于 {0} 截止收集', '该表单已于 {0} 截止收集'],
  ['未填写的问卷无法进行查看', '未填写的表单无法进行查看'],
  ['问卷调查', '调查表单'],
  ['进入问卷', '进入表单'],
  ['稽核问卷', '稽核表单'],
  ['选择稽核问卷', '选择稽核表单'],
  ['选择问卷', '选择表单'],
  ['任务已完成, 请前往验收', '任务已完成, 请前往验收.'],
] as const;

/** Keys added later whose Simplified text is not their key: one text with two uses in English. */
export const zhCnRewordedAdditions = [
  ['门店(标签)', '门店'],
] as const;
