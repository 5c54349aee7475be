/*
 * Runs the real language tables through the same kind of joining the app's texts need and compares
 * the finished sentences, blanks and punctuation included. A lookup bound to one language goes
 * into a small composer, which glues looked-up parts, numbers, names and dates together by `+`,
 * `format` or `formatInSentence`. One composer serves three languages, so a wrong word order or a
 * lost blank has to be cured in the table entry. Further checks hold the English prefixes and
 * suffixes to one blank on the joining side, and the product name to one spelling. The two locale
 * imports are needed for their side effect alone: they register the Chinese weekday names with
 * dayjs.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import {format, formatInSentence} from './index';
import type {LangCode} from './LangConfig';
import {LANG_TABLES} from './tables';

// The screens build many texts from several looked-up parts; each part must be worded
// so that the joined text reads right in every language, not only in Chinese.

type Lookup = (key: string) => string;
/**
 * Binds a language first and takes the key later, so composers can call `t(key)` without knowing
 * the language. The `||` sends an empty entry, not just a missing one, back to the key, which is
 * itself Simplified Chinese. So an English part that should show nothing cannot be an empty
 * string: the counter '个' would come out as '个'. Keys can also carry a hint that must not be
 * displayed, as '门店(标签)' does, whose expected Simplified text is '门店'; such a key needs an entry
 * even in zh_cn.
 */
const lookupIn =
  (lang: LangCode): Lookup =>
  key =>
    LANG_TABLES[lang].get(key) || key;

/**
 * dayjs names its locales with a hyphen, while the app's codes use an underscore. A name dayjs has
 * not loaded leaves the date in its current locale, so each Chinese value here depends on the
 * matching import at the top; English is built in. The pairs equal `DATE_LANG_MAP` in LangConfig
 * but are a separate copy, so a change there does not reach these tests.
 */
const LOCALES: Record<LangCode, string> = {zh_cn: 'zh-cn', zh_tw: 'zh-tw', en: 'en'};
// Thursday 7 March and Tuesday 12 March 2024.
const thursday = (lang: LangCode) => dayjs('2024-03-07T10:00:00').locale(LOCALES[lang]).format('dddd HH:mm');
/**
 * The time carries no zone, so dayjs reads it as local time and prints 09:00 wherever the tests
 * run. The result is '星期二 09:00' in both Chinese locales and 'Tuesday 09:00' in English, ready to
 * follow the word for "next".
 */
const tuesday = (lang: LangCode) => dayjs('2024-03-12T09:00:00').locale(LOCALES[lang]).format('dddd HH:mm');

/**
 * `lang` is there for the rows that format a weekday, since dayjs needs the locale as well; the
 * other rows work from `t` alone.
 */
type Composer = (t: Lookup, lang: LangCode) => string;

/**
 * Each row holds a title, the composer, then the expected zh_cn, zh_tw and en texts. Names given
 * as arguments are not looked up, so '演示用户' keeps its Simplified form in all three. Nested parts
 * resolve from the inside: 10 goes into '待审批/{0}', giving 'pending approval (out of 10)', and that
 * fills '获得分数：{0}' to read 'Score: pending approval (out of 10)'. Rows with `formatInSentence`
 * expect a part that normally opens a text to lose its capital: 'Next Tuesday 09:00' becomes 'Due
 * next Tuesday 09:00'. The trailing blank in 'Selected: 2 ' is the English of '个' and belongs to
 * the expectation.
 */
const COMPOSED: Array<[string, Composer, string, string, string]> = [
  ['a weekday in the last week', (t, lang) => t('上') + thursday(lang), '上星期四 10:00', '上星期四 10:00', 'Last Thursday 10:00'],
  ['a weekday in the next week', (t, lang) => t('下') + tuesday(lang), '下星期二 09:00', '下星期二 09:00', 'Next Tuesday 09:00'],
  ['a course card\'s credits', t => format(t('{0}/{1}学分'), 0, 1), '0/1学分', '0/1學分', '0/1 credits'],
  ['a catalogue course\'s credits', t => format(t('{0}学分'), 3), '3学分', '3學分', 'Credits: 3'],
  ['a catalogue course of one credit', t => format(t('{0}学分'), 1), '1学分', '1學分', 'Credits: 1'],
  ['a survey\'s assigner', t => format(t('{0}指派给你'), '演示用户'), '演示用户指派给你', '演示用户指派給你', 'Assigned to you by 演示用户'],
  ['an audit\'s executor', t => format(t('{0}执行'), '刘洋'), '刘洋执行', '刘洋執行', 'Executor: 刘洋'],
  ['an exam or course sender', t => format(t('{0}指派给我'), '王店长'), '王店长指派给我', '王店长指派給我', 'Assigned to me by 王店长'],
  [
    'an exam sender and its creator',
    t => format(t('{0}指派给我{1}发起考试'), '王店长', '刘洋'),
    '王店长指派给我刘洋发起考试',
    '王店长指派給我刘洋發起考試',
    'Assigned to me by 王店长; exam initiated by 刘洋',
  ],
  ['the exam sort, descending', t => format(t('{0}倒序'), t('发布时间')), '发布时间倒序', '發布時間倒序', 'Release time, descending'],
  ['the exam sort, ascending', t => format(t('{0}正序'), t('剩余天数')), '剩余天数正序', '剩餘天數正序', 'Days remaining, ascending'],
  ['a faulty licence', t => format(t('{0}异常'), '健康证'), '健康证异常', '健康证異常', 'Needs attention: 健康证'],
  ['the days left of a course', t => format(t('剩余天数：{0}天'), 4), '剩余天数：4天', '剩餘天數：4天', 'Days left: 4'],
  [
    'the score of a paper waiting for a marker',
    t => format(t('获得分数：{0}'), format(t('待审批/{0}'), 10)),
    '获得分数：待审批/10',
    '獲得分數：待審批/10',
    'Score: pending approval (out of 10)',
  ],
  ['the creator of a base', t => format(t('创建者：{0}'), '张伟'), '创建者：张伟', '建立者：张伟', 'Creator: 张伟'],
  ['a time today', t => t('今天') + '14:30', '今天14:30', '今天 14:30', 'Today 14:30'],
  ['a time tomorrow', t => t('明天') + '09:00', '明天09:00', '明天 09:00', 'Tomorrow 09:00'],
  [
    'an all-day deadline',
    t => formatInSentence(t('{0}截止'), format(t('{0}月{1}日'), '03', '05') + ' 23:59'),
    '03月05日 23:59截止',
    '03月05日 23:59截止',
    'Due 03/05 23:59',
  ],
  [
    'a timed deadline next week',
    (t, lang) => formatInSentence(t('{0} 截止'), t('下') + tuesday(lang)),
    '下星期二 09:00 截止',
    '下星期二 09:00 截止',
    'Due next Tuesday 09:00',
  ],
  ['a deadline today', t => formatInSentence(t('{0} 截止'), t('今天') + '18:00'), '今天18:00 截止', '今天 18:00 截止', 'Due today 18:00'],
  ['the sub-tasks of a row', t => format(t('子任务{0}/{1}完成'), 1, 3), '子任务1/3完成', '子任務1/3完成', 'Subtasks: 1/3 done'],
  [
    'a weekly repeat with its end',
    t => format(t('每周重复， 直到{0}'), '01/01/2028'),
    '每周重复， 直到01/01/2028',
    '每週重複， 直到01/01/2028',
    'Repeats weekly until 01/01/2028',
  ],
  [
    'a history line',
    t => t('昨天') + '12:12 ' + '李娜' + t('删除了评论'),
    '昨天12:12 李娜删除了评论',
    '昨天 12:12 李娜刪除了評論',
    'Yesterday 12:12 李娜 deleted a comment',
  ],
  ['a completion by oneself', t => format(t('{0}已完成任务'), '李娜'), '李娜已完成任务', '李娜已完成任務', '李娜 completed the task'],
  [
    'a completion taken back',
    t => format(t('{0}取消完成任务'), '李娜'),
    '李娜取消完成任务',
    '李娜取消完成任務',
    '李娜 marked the task as not completed',
  ],
  [
    'an invitation to execute',
    t => format(t('{0}邀请{1}执行任务'), '王芳', '张伟、李娜'),
    '王芳邀请张伟、李娜执行任务',
    '王芳邀請张伟、李娜執行任務',
    '王芳 invited 张伟、李娜 to execute the task',
  ],
  [
    'a removed executor',
    t => format(t('{0}将{1}从执行者中移除'), '王芳', '李娜'),
    '王芳将李娜从执行者中移除',
    '王芳將李娜從執行者中移除',
    '王芳 removed 李娜 from the assignees',
  ],
  [
    'the consent line',
    t => [t('已阅读并同意'), t('《用户协议》'), ' ', t('&'), ' ', t('《隐私政策》')].join(''),
    '已阅读并同意《用户协议》 & 《隐私政策》',
    '已閱讀並同意《使用者協議》 & 《隱私政策》',
    'I have read and agree to the User Agreement and Privacy Policy',
  ],
  ['an empty task list', t => t('暂时没有任务哦~'), '暂时没有任务哦~', '目前沒有任務~', 'No tasks yet'],
  ['a store member\'s tag', t => t('门店(标签)'), '门店', '門市', 'Store'],
  ['the checked calendars', t => 3 + t('个日历'), '3个日历', '3個日曆', '3 calendars'],
  ['the hidden events of a day', t => 5 + t('个日程'), '5个日程', '5個行程', '5 events'],
  ['the attendee count', t => 4 + t('人'), '4人', '4人', '4 people'],
  ['a task\'s executors', t => format(t('{0}人执行'), 2), '2人执行', '2人執行', 'Executors: 2'],
  ['a task\'s followers', t => format(t('{0}人关注'), 1), '1人关注', '1人關注', 'Followers: 1'],
  ['done executors', t => format(t('{0}/{1}人完成'), 2, 5), '2/5人完成', '2/5人完成', 'Done: 2/5'],
  ['a task reminder', t => format(t('{0} 提醒'), t('1小时前')), '1小时前 提醒', '提前1小時提醒', 'Reminder: 1 hour before'],
  ['days until deletion', t => 2 + t('天'), '2天', '2天', '2 days'],
  ['remaining days', t => format(t('剩余天数：{0}'), 3) + t('天'), '剩余天数：3天', '剩餘天數：3天', 'Remaining Days: 3 days'],
  ['exam points', t => '+5' + t('分'), '+5分', '+5分', '+5 points'],
  ['the question count', t => 10 + t('道'), '10道', '10道', '10 questions'],
  [
    'collected answers',
    t => t('收集份数：') + '3/' + t('不限') + t('份'),
    '收集份数：3/不限份',
    '蒐集份數：3/不限份',
    'Copies collected: 3/Unlimited copies',
  ],
  ['the chosen rooms', t => t('已选择') + t('：') + 2 + t('个'), '已选择：2个', '已選擇：2個', 'Selected: 2 '],
  ['the account line', t => t('账号') + t('：') + '8613900000001', '账号：8613900000001', '帳號：8613900000001', 'Account: 8613900000001'],
  ['a device system', t => t('系统') + t('：') + 'iOS 17', '系统：iOS 17', '系統：iOS 17', 'System: iOS 17'],
  ['this device', t => 'iPhone(' + t('本机') + ')', 'iPhone(本机)', 'iPhone(本機)', 'iPhone(This device)'],
  ['a quiet-mode duration in minutes', t => 30 + t('分钟'), '30分钟', '30分鐘', '30 min'],
  ['a quiet-mode duration in hours', t => 2 + t('小时'), '2小时', '2小時', '2 h'],
  ['the resend countdown', t => t('重新发送') + '(58s) ', '重新发送(58s) ', '重新發送(58s) ', 'Resend (58s) '],
  ['the loading title', t => t('加载中') + '...', '加载中...', '載入中...', 'Loading...'],
  ['a long name list', t => 'Ann、Bob' + t('等'), 'Ann、Bob等', 'Ann、Bob等', 'Ann、Bob etc.'],
  [
    'the team switch question',
    t => t('切换团队会退出当前身份，是否切换') + t('？'),
    '切换团队会退出当前身份，是否切换？',
    '切換團隊會退出目前身份，是否切換？',
    'Switching teams signs you out of this one. Switch?',
  ],
  [
    'leaving a group',
    t => t('确定要') + t('退出群组吗') + t('？'),
    '确定要退出群组吗？',
    '確定要退出群組嗎？',
    'Are you sure you want to leave the group?',
  ],
  [
    'disbanding a group',
    t => t('确定要') + t('解散群组吗') + t('？'),
    '确定要解散群组吗？',
    '確定要解散群組嗎？',
    'Are you sure you want to disband the group?',
  ],
  ['removing one group member', t => t('确认删除该成员么') + t('？'), '确认删除该成员么？', '確認刪除該成員麼？', 'Delete this member?'],
  ['deleting a calendar', t => t('确认删除该日历吗') + t('？'), '确认删除该日历吗？', '確認刪除該日曆嗎？', 'Delete this calendar?'],
  ['deleting a task', t => t('确认删除该任务吗') + t('？'), '确认删除该任务吗？', '確認刪除該任務嗎？', 'Delete this task?'],
  [
    'taking back every completion',
    t => t('是否取消所有执行者的完成状态') + t('？'),
    '是否取消所有执行者的完成状态？',
    '是否取消所有執行者的完成狀態？',
    'Cancel the completion status of all executors?',
  ],
  [
    'completing a task early',
    t => t('有执行者尚未完成，是否直接完成任务') + t('？'),
    '有执行者尚未完成，是否直接完成任务？',
    '有執行者尚未完成，是否直接完成任務？',
    'Some executors have not completed yet. Complete the task anyway?',
  ],
  ['unsubscribing', t => t('是否取消订阅') + t('？'), '是否取消订阅？', '是否取消訂閱？', 'Unsubscribe?'],
  ['deleting a node', t => t('是否要删除该节点') + t('？'), '是否要删除该节点？', '是否要刪除該節點？', 'Delete this node?'],
  ['deleting a directory node', t => t('是否删除该目录节点') + t('？'), '是否删除该目录节点？', '是否刪除該目錄節點？', 'Delete this directory node?'],
  ['deleting a knowledge base', t => t('确认删除知识库') + t('？'), '确认删除知识库？', '確認刪除知識庫？', 'Delete the knowledge base?'],
  ['removing base members', t => t('是否删除这') + 3 + t('个成员') + t('？'), '是否删除这3个成员？', '是否刪除這3個成員？', 'Delete 3 members?'],
  [
    'moving directory documents to the bin',
    t => t('将目录内') + 3 + t('个文档删除至回收站'),
    '将目录内3个文档删除至回收站',
    '將目錄內3個文件刪除至資源回收筒',
    'Move the 3 documents in the directory to the recycle bin',
  ],
  [
    'a team invitation',
    t => 'Bob' + t('邀请你加入团队，快去KORVEL查看'),
    'Bob邀请你加入团队，快去KORVEL查看',
    'Bob邀請你加入團隊，快去KORVEL查看',
    'Bob invited you to join the team. Check it out in Korvel',
  ],
  [
    'the former stores of a member',
    t => 'Bob' + t('原关联门店') + t('：'),
    'Bob原关联门店：',
    'Bob原關聯門市：',
    "Bob's previous stores: ",
  ],
  ['a countdown in seconds', t => 60 + t('秒'), '60秒', '60秒', '60s'],
  [
    "a member's licence",
    t => 'Bob' + t('的') + 'Health certificate' + t('即将到期，请即时更新！'),
    'Bob的Health certificate即将到期，请即时更新！',
    'Bob的Health certificate即將到期，請即時更新！',
    "Bob's Health certificate expires soon, please update it in time!",
  ],
  [
    'the greeting',
    t => t('你好') + '~ ' + 'Acme' + t('的') + 'Bob',
    '你好~ Acme的Bob',
    '你好~ Acme的Bob',
    "Hello~ Acme's Bob",
  ],
  [
    'a handed-over file',
    t => '@Ann ' + t('将') + t('文件') + '「Plan」' + t('的所有权转移给了你') + '.',
    '@Ann 将文件「Plan」的所有权转移给了你.',
    '@Ann 將檔案「Plan」的所有權轉移給了你.',
    '@Ann transferred ownership of File「Plan」 to you.',
  ],
  [
    'the desktop login heading',
    t => 'KORVEL for PC' + t('登录确认'),
    'KORVEL for PC登录确认',
    'KORVEL for PC登入確認',
    'KORVEL for PC login confirmation',
  ],
  ['the login heading', t => format(t('欢迎，登录 {0}'), 'Korvel'), '欢迎，登录 Korvel', '歡迎，登入 Korvel', 'Welcome to Korvel'],
  [
    'the team choice',
    t => t('请选择一个团队进入KORVEL'),
    '请选择一个团队进入KORVEL',
    '請選擇一個團隊進入KORVEL',
    'Select a team to enter Korvel',
  ],
  ['the team entry button', t => t('进入KORVEL'), '进入KORVEL', '進入KORVEL', 'Enter Korvel'],
  ['a new owner', t => format(t('确认将{0}设为拥有者？'), 'Bob'), '确认将Bob设为拥有者？', '確認將Bob設為擁有者？', 'Make Bob the owner?'],
];

describe('texts joined from several parts', () => {
  // The parameters follow the tuple's order. The three expected texts are all plain strings, so
  // the compiler would not notice two of them swapped, here or in a row.
  it.each(COMPOSED)('%s reads %j, %j and %j', (_what, compose, cn, tw, en) => {
    // Comparing the three languages as one object shows every wrong one in a single failure, where
    // separate expectations would stop at the first.
    expect({
      zh_cn: compose(lookupIn('zh_cn'), 'zh_cn'),
      zh_tw: compose(lookupIn('zh_tw'), 'zh_tw'),
      en: compose(lookupIn('en'), 'en'),
    }).toEqual({zh_cn: cn, zh_tw: tw, en});
  });
});

// These parts meet their neighbour through a bare `+`, so nothing but the table entry can supply
// the blank between them. Checking the entries directly names the faulty key, which a joined
// sentence does not.
describe('English parts that are joined to a number or a name', () => {
  const en = lookupIn('en');

  // Parts that stand before a name, a number or another looked-up part. A new prefix joined by `+`
  // belongs in this list too.
  it.each(['上', '下', '今天', '明天', '昨天', '确定要', '将目录内', '是否删除这', '已阅读并同意'])('prefix %j ends in a blank', key => {
    // Asks for exactly one blank at the end, after a visible character: 'Last ' passes, while
    // 'Last' and a version with two blanks fail. A key without an English entry fails as well,
    // because the lookup then returns the Chinese key, which has no blank.
    expect(en(key)).toMatch(/\S $/);
  });

  // Parts that follow a number or a name. Some suffixes are left out because their English takes
  // another shape: '秒' gives '60s' with no blank, '的' attaches as "'s ", and '个' is a blank alone.
  // Those are held by the joined rows above.
  it.each(['个日历', '个日程', '个成员', '个文件', '人', '天', '分', '份', '道', '等', '等人', '截止', '分钟', '小时'])(
    'suffix %j starts with a blank',
    key => {
      // The mirror of the prefix rule: exactly one blank, then a visible character, so 3 and '
      // calendars' give '3 calendars'.
      expect(en(key)).toMatch(/^ \S/);
    },
  );

  it('writes the product name one way', () => {
    // Reads the translated values, not the keys, since the Chinese keys themselves carry the name
    // in capitals. The `i` flag gathers every spelling before the stricter test below.
    const named = [...LANG_TABLES.en.values()].filter(text => /korvel/i.test(text));
    // Without this, a table in which no text mentions the name would satisfy the next expectation
    // with an empty list.
    expect(named.length).toBeGreaterThan(0);
    // Case matters here, so just the texts with the all-capital form remain. Comparing with an
    // empty array, not a count, makes a failure print the offending texts.
    expect(named.filter(text => /KORVEL/.test(text))).toEqual([]);
  });
});
