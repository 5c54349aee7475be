// Simplified-Chinese texts, keyed by the wording the screens use. Most texts are their
// own key, so they stand once, as the key: the base keys are the first column of
// `textRows`, shown as written unless `zhCnReworded` rewords them; the later keys are
// listed here. Each key stands once in the three tables (the table test refuses a second).
// The keys are kept as literal types: they are the type of a literal key given to `krvGet`.
import {textRows} from './textRows';
import {zhCnReworded, zhCnRewordedAdditions} from './zhCnReworded';

type TableEntries = ReadonlyArray<readonly [string, string]>;
type Entry = string | readonly [string, string];
type KeyOf<E> = E extends readonly [infer K, string] ? K : E;

const pairsOf = (list: readonly Entry[]): TableEntries => list.map(entry => (typeof entry === 'string' ? ([entry, entry] as const) : entry));

/** Texts the screens show that the base rows of `textRows` lack. */
const additions = [
  // Names of the exam answer controls.
  '第{0}空',
  '第{0}题',
  '已作答',
  '未作答',
  '填空内容不能包含|',
  '任务已完成, 请前往确认.',
  '每个工作日重复',
  '返回',
  '清除',
  '关闭',
  '如果看见此页面说明没有找到对应的ComponentReflect',
  '此页面暂未开放',
  '暂不支持登录该类型的团队，请联系管理员',
  '收到消息:',
  '下载',
  '菜单',
  '详情',
  '聊天记录',
  '档案',
  '链接',
  // Sentences whose parts cannot simply be joined in every language.
  '欢迎，登录 {0}',
  '请选择一个团队进入KORVEL',
  '进入KORVEL',
  '该链接7天内({0})有效，重新进入将更新',
  '确认将{0}设为拥有者？',
  // Messages of the company server, which answers in the language of the request.
  '登录已过期，请重新登录',
  '请先登录',
  '服务器内部错误',
  '验证码错误',
  '用户不存在',
  '账号或密码错误',
  '密码不能为空',
  '密码至少8位，且须同时包含字母和数字',
  '参数错误',
  '该手机号未注册',
  '账号不存在',
  '邮箱格式不正确',
  '该邮箱已被绑定',
  '邮箱不一致',
  '手机号格式错误',
  '该手机号已注册',
  '您不是该团队的成员',
  '邀请不存在',
  '成员不存在',
  '二维码已失效',
  '创建群组失败',
  '部门不存在',
  '节点类型错误',
  '群组不存在',
  '只有群主可以操作',
  '成员不在群内',
  '团队名称不能为空',
  '文件夹不存在',
  '没有操作权限',
  '回收站中没有该项',
  '目标文件夹不存在',
  '不能移动到自身或其子文件夹',
  '协作者不存在',
  '不能修改拥有者的权限',
  '不能移除拥有者',
  '请选择发送对象',
  '稽核不存在',
  '表单不存在',
  '请先完成身份验证',
  '试卷不存在',
  '{0}秒后重新发送',
  '显示密码',
  '隐藏密码',
  'success',
  // Messages of the simulated server's chooser paths.
  '请选择分享对象',
  '归档',
  '任务不存在',
  '任务已归档',
  '只有发起人可以操作全部执行者',
  '你不是该任务的执行者',
  '进度须为0到100的整数',
  '，',
  // What the member card's chat button is announced as.
  '发消息',
  // The calendar service's refusals of schedule changes.
  '日程不存在',
  '没有该日历的权限',
  '没有修改该日程的权限',
  '只有组织者可以删除日程',
  '你不是该日程的参与者',
  // Task attachments and comments.
  '附件上传中，请稍后',
  '有附件上传失败，请删除后重试',
  '发送',
  '该执行者尚未完成',
  '附件未上传',
  '课程不存在',
  '只有发起人可以删除任务',
  '无权操作该任务',
  '无权修改该任务',
  '说明',
  // The simulated server's knowledge subscription.
  '知识库不存在',
  // The task member rows' counts as whole sentences.
  '{0}/{1}人完成',
  '{0}人执行',
  '{0}人关注',
  // Whole sentences of the task history and rows, the repeat end, empty views, the store tag.
  '{0}邀请{1}执行任务',
  '{0}邀请{1}关注任务',
  '{0}将{1}从执行者中移除',
  '{0}将{1}的任务标记为未完成',
  '{0}取消完成任务',
  '{0}已完成任务',
  '子任务{0}/{1}完成',
  '{0}截止',
  '{0} 截止',
  '每天重复， 直到{0}',
  '每周重复， 直到{0}',
  '每月重复， 直到{0}',
  '每年重复， 直到{0}',
  '每周的工作日重复， 直到{0}',
  '暂时没有任务哦~',
  '输入你想搜索的内容~',
  '暂无搜索结果~',
  '&',
  '日历不存在',
  '没有权限修改该日历',
  '该日历名称不可修改',
  '没有权限删除该日历',
  '不能取消订阅自己的日历',
  '名称已存在',
  // The schedule editor refuses a schedule that ends before it starts.
  '结束时间不能早于开始时间',
  // What the screen reader says for the progress ring and the member rows' actions.
  '进度 {0}%',
  '移除 {0}',
  '设为群主',
  '答题卡',
  '自定义',
  '考试不存在',
  '考卷不存在',
  '考试已结束',
  '作业不存在',
  '作业已提交',
  '阅卷',
  ...zhCnRewordedAdditions,
  // The simulated survey and favourites services.
  '问卷不存在',
  '无权填写该问卷',
  '无权查看',
  '无权提醒',
  '没有需要提醒的成员',
  '收藏不存在',
  // The simulated store and licence services.
  '证照不存在',
  '门店不存在',
  '组织不存在',
  '无权操作门店',
  '无权管理员工',
  '不能转让给离职员工本人',
  // The lesson player's and course detail's control names; the simulated course service.
  '播放',
  '全屏',
  '退出全屏',
  '倍速',
  '播放进度',
  '写评论',
  '已锁定',
  '课程已停用',
  '停止',
  '横屏',
  // The certificates page.
  '暂无证书',
  '没有权限',
  // What the screen reader says for a reviewed answer's mark.
  '回答正确',
  '回答错误',
  // The simulated marking.
  '无权阅卷',
  '试卷已审批',
  // A course card's credits, earned over offered.
  '{0}/{1}学分',
  // What the screen reader adds for a pinned favourite's more button.
  '已置顶',
  // The dispose button of an important notice's card.
  '标为已处理',
  // What the screen reader adds to the fast board's bell while notices are unread.
  '有未读通知',
  // The simulated space service refuses a decided or unknown link application.
  '该申请已处理',
  // The notice centre's expander of a kind, as the screen reader names it.
  '展开',
  '收起',
  // Texts that joined badly in English, as whole sentences.
  '{0}学分',
  '待审批/{0}',
  '创建者：{0}',
  '{0}指派给你',
  '{0}执行',
  '{0}正序',
  '{0}倒序',
  '{0}指派给我{1}发起考试',
  '{0}异常',
  // Notice sentences around names and links, whole in every language.
  '考试{0}',
  '学习{0}',
  '调查{0}',
  '稽核{0}',
  '证件{0}',
  '表单{0}',
  '{0}等{1}人',
  '{0}逾期未完成{1}',
  '{0}给你分配了新的{1}',
  '{0}已逾期',
  '{0}删除了{1}',
  '{0}邀请你关注{1}',
  '{0}提醒你完成{1}',
  '{0}给你分配了一个整改任务{1}',
  '{0}你有一项整改任务被{1}退回',
  '{0}整改任务被{1}全部退回',
  '{0}已完成验收',
  '外部联系人{0}申请文件{1}权限',
  '{0}同意了外部联系人{1}文件{2}的权限申请',
  '{0}拒绝了外部联系人{1}文件{2}的权限申请',
  '{0}{1}申请文件权限',
  '{0}{1}申请文件夹权限',
  '{0}已将知识库{1}删除',
  '{0}订阅知识库{1}',
  '{0}申请订阅知识库{1}',
  '任务{0}已逾期',
  '{0}逾期未完成任务{1}',
  '{0}在任务{1}中新增了评论',
  '{0}取消完成任务{1}',
  '{0}删除了任务{1}的截止时间',
] as const;

const reworded: ReadonlyMap<string, string> = new Map(zhCnReworded);

export const zhCnEntries: TableEntries = textRows.map(([key]) => [key, reworded.get(key) ?? key]);
export const zhCnAdditions: TableEntries = pairsOf(additions);

/** A text key of the Simplified-Chinese table. */
export type TextKey = (typeof textRows)[number][0] | KeyOf<(typeof additions)[number]>;
