/*
 * Drives the whole review screen against a simulated server and host. A test opens the screen with
 * navigation data, flushes the load, then reads the drawn text, the requests the server received
 * and the calls the host got. Many tests change the server's round or paper objects directly, and
 * such a change shows from the next load on, so its place before or after an opening matters. The
 * requests and host calls pile up within a test, which is why some expectations count them or look
 * at the last one.
 */
import {within} from '@testing-library/react-native';
import {advance, flush, openView, press, sentTo, simHost, simServer, type} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {krvSetLang} from '@core/lang';
import {trainingExt} from '../../../sim/server/routes/training';
import {SIM_CHECK_PAPER, SIM_MARK_BANK_ID, SIM_ROUND, paperIdOf, roundsExt} from '../../../sim/server/routes/trainingRounds';

const DETAIL = '/training/v1/course/question/detail';
const PAPER = '/training/v1/course/exam/member/answer';
const MARKING = '/training/v1/course/exam/marking';
/**
 * The default order of a submitted paper: a choice, a fill-in, a true-or-false and a short answer.
 * Only the fill-in q-42 and the short answer q-44 need a marker.
 */
const MARK_IDS = ['q-41', 'q-42', 'q-43', 'q-44'];

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// Timers still pending get 400 ms of fake time before the real clock returns. The language is
// shared by the tests, so it goes back to zh_cn after the ones that switch it.
afterEach(async () => {
  simHost.reset();
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
  await krvSetLang('zh_cn', false, true);
});

/**
 * Both helpers return the server's own objects and not copies, so assigning to a field changes
 * what the server answers next.
 */
const round = (id: string) => roundsExt(simServer.model).rounds.get(id)!;
const paper = (id: string) => roundsExt(simServer.model).papers.get(id)!;

type View = Awaited<ReturnType<typeof openView>>;

/**
 * Runs change before the screen opens, so that the first load sees it, then flushes so that
 * callers get a loaded screen. 606 is the entry that popped() shows when the screen closes itself.
 */
async function openReview(data: Record<string, unknown>, change?: () => void) {
  change?.();
  const view = await openView(606, data, {navigationBarHidden: true});
  await flush();
  return view;
}

/** A submitted paper of the marker's round, as the list of submitted papers opens it. */
const submitted = (memberExamId: string, fields: Record<string, unknown> = {}) =>
  openReview({title: '顾客服务考核', important: true, memberExamId, questionBank: SIM_MARK_BANK_ID, questionId: MARK_IDS, hasUdPage: true, ...fields});

/**
 * Labels such as "满分" and "答案解析" occur in several questions, so a lookup has to stay inside one
 * block.
 */
const block = (view: View, id: string) => within(view.getByTestId(`question-${id}`));
/**
 * The data of the navigationPop calls so far; [] means that the screen has not closed itself.
 */
const popped = () => simHost.callsOf('navigationPop').map(call => call.data);

describe('the full load', () => {
  it('asks the questions, then the paper, and shows the header and every question in paper order', async () => {
    // The ids are deliberately out of their usual order, so that the order on screen can come only
    // from the paper.
    const view = await submitted(SIM_CHECK_PAPER.passed, {questionId: ['q-44', 'q-41', 'q-43', 'q-42']});
    expect(sentTo('go', DETAIL)).toEqual([{examinationPaperQuestionsId: SIM_MARK_BANK_ID, ids: ['q-44', 'q-41', 'q-43', 'q-42']}]);
    expect(sentTo('go', PAPER)).toEqual([{courseMemberExamId: SIM_CHECK_PAPER.passed}]);
    expect(view.getByText('顾客服务考核')).toBeTruthy();
    expect(view.getByText('重要')).toBeTruthy();
    expect(view.getByText('答题人：安娜')).toBeTruthy();
    expect(view.getByText('提交时间：2023.11.14 02:13')).toBeTruthy();
    expect(view.getByText('获得分数：10/10')).toBeTruthy();
    expect(view.getByText('考试次数:  第2回')).toBeTruthy();
    expect(view.getByText('奖惩学分：及格 +2分')).toBeTruthy();
    expect(view.getByTestId('stamp-pass-zh_cn')).toHaveStyle({width: 88});
    // The last text child of a heading is its total and type, without the running number. For
    // q-44, q-41, q-43, q-42 the types must read short answer, choice, true-or-false, fill-in.
    const heads = view.getAllByText(/^\d+\/4 /).map(t => t.props.children.slice(-1)[0]);
    expect(heads).toEqual(['/4 简答题', '/4 单选题', '/4 判断题', '/4 填空题']);
    expect(view.queryByText('试卷加载中')).toBeNull();
  });

  it('an unmarked paper waits in its header and in its fill-in and short answers; its choices show marks and points', async () => {
    const view = await submitted(SIM_CHECK_PAPER.unmarked);
    expect(view.getByText('获得分数：待审批/10')).toBeTruthy();
    expect(view.getByText('奖惩学分：待审批')).toBeTruthy();
    expect(view.getByTestId('stamp-unmarked-zh_cn')).toBeTruthy();
    expect(block(view, 'q-41').getByTestId('mark-correct')).toBeTruthy();
    expect(block(view, 'q-41').getByText('得分：2分')).toBeTruthy();
    // No mark and a waiting score go together: the two open questions have no result yet, while
    // the choice q-41 above already has its 2 points.
    for (const id of ['q-42', 'q-44']) {
      expect(block(view, id).queryByTestId(/^mark-/)).toBeNull();
      expect(block(view, id).getByText('得分：待审批')).toBeTruthy();
    }
  });

  it('a paper without points shows no score, no marks and no score lines; the reward line stays', async () => {
    const view = await submitted(SIM_CHECK_PAPER.failed);
    // The first opening shows that this paper does have a score, so its absence in the second
    // comes from pointModel alone.
    expect(view.getByText('获得分数：1/10')).toBeTruthy();
    round(SIM_ROUND.check).pointModel = 0;
    const plain = await submitted(SIM_CHECK_PAPER.failed);
    expect(plain.queryByText(/获得分数/)).toBeNull();
    expect(plain.queryAllByTestId(/^mark-/)).toEqual([]);
    expect(plain.queryByText(/得分：/)).toBeNull();
    expect(plain.getByText('奖惩学分：不及格 -1分')).toBeTruthy();
  });

  // The status picks the reward: 3 the pass points, 6 the failed points, 5 the absent points. A
  // chosen reward of 0 still reads "0分" while another reward of the round is set, as in the fourth
  // row; with all three at 0 the line is "无". Status 1 picks none, so it reads "无" although
  // rewards exist.
  it.each([
    [3, {passPoint: 2, failedPoint: -3, absentPoint: 0}, '及格 +2分'],
    [6, {passPoint: 2, failedPoint: -3, absentPoint: 0}, '不及格 -3分'],
    [5, {passPoint: 2, failedPoint: -3, absentPoint: -4}, '缺考 -4分'],
    [3, {passPoint: 0, failedPoint: -3, absentPoint: 0}, '及格 0分'],
    [3, {passPoint: 0, failedPoint: 0, absentPoint: 0}, '无'],
    [1, {passPoint: 2, failedPoint: -3, absentPoint: 0}, '无'],
  ])('status %d with %j reads "%s"', async (status, rewards, line) => {
    // Opened once unchanged, to show that the line read "及格 +2分" before the round and the paper
    // are altered.
    const view = await submitted(SIM_CHECK_PAPER.passed);
    expect(view.getByText('奖惩学分：及格 +2分')).toBeTruthy();
    Object.assign(round(SIM_ROUND.check), rewards);
    paper(SIM_CHECK_PAPER.passed).status = status;
    const shown = await submitted(SIM_CHECK_PAPER.passed);
    expect(shown.getByText(`奖惩学分：${line}`)).toBeTruthy();
    if (status === 1) {
      // A status without a stamp shows none.
      expect(shown.queryByTestId(/^stamp-/)).toBeNull();
    }
  });

  it('a failed load closes the screen and its loading box', async () => {
    // The fault hits the paper request, so the questions can load and the screen must still close.
    simServer.fault('go', PAPER, {code: 2102, msg: '考卷不存在'});
    const view = await submitted(SIM_CHECK_PAPER.passed);
    expect(popped()).toEqual([{entrypoint: 606}]);
    expect(view.queryByText('试卷加载中')).toBeNull();
  });

  it('a paper that is neither own, shared nor marked is refused, and the screen closes', async () => {
    // With 0 the server refuses the paper. Other tests use 1, where the paper opens without the
    // marking button, and 2, where it can be marked.
    round(SIM_ROUND.check).markingAuth = 0;
    await submitted(SIM_CHECK_PAPER.passed);
    expect(popped()).toEqual([{entrypoint: 606}]);
  });
});

describe('the header links and stamps', () => {
  it('"分享试卷" opens the chooser for the shown paper', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    await press(view.getByLabelText('分享试卷'));
    // The whole payload is compared: the chooser gets empty member and group lists, and the id of
    // the paper on screen travels inside actionPayload.
    expect(simHost.lastCall('navigationPush')!.data).toEqual({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: '分享试卷',
        actionType: 'shareExam',
        actionPayload: {memberList: [], groupList: [], memberExamId: SIM_CHECK_PAPER.passed},
        needGroup: true,
        canChooseDepartment: true,
      },
    });
  });

  it('a passed paper opens its certificate; a paper without one shows no link', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    await press(view.getByLabelText('查看证书'));
    // Only the end of the address is compared, as the part before it belongs to the simulated
    // server.
    expect(simHost.lastCall('openFileFromURL')!.data).toEqual({fileName: 'certificate.png', url: expect.stringMatching(/certificates\/ck-1\.png$/)});
    const other = await submitted(SIM_CHECK_PAPER.unmarked);
    expect(other.queryByLabelText('查看证书')).toBeNull();
  });

  // Traditional Chinese shares the zh_cn stamp; English has its own picture.
  it.each([
    ['zh_tw', 'stamp-pass-zh_cn'],
    ['en', 'stamp-pass-en'],
  ])('in %s the stamp is %s', async (lang, stamp) => {
    // The language is set before the opening, so the first draw already uses it.
    await krvSetLang(lang, false, true);
    const view = await submitted(SIM_CHECK_PAPER.passed);
    expect(view.getByTestId(stamp)).toBeTruthy();
  });

  it('in English the header lines wrap before the stamp instead of running under it', async () => {
    await krvSetLang('en', false, true);
    const view = await submitted(SIM_CHECK_PAPER.unmarked);
    expect(view.getByTestId('stamp-unmarked-en')).toHaveStyle({width: 88});
    // The padding equals the stamp's width of 88, which ends each line where the stamp begins.
    for (const text of ['Score: pending approval (out of 10)', 'Reward/Penalty Credits: Pending approval']) {
      expect(view.getByText(text)).toHaveStyle({paddingRight: 88});
    }
  });

  it('without a respondent the stamp is the smaller one', async () => {
    paper(paperIdOf(SIM_ROUND.passed)).memberName = '';
    const view = await openReview({shareMode: true, memberExamId: paperIdOf(SIM_ROUND.passed)});
    expect(view.queryByText(/答题人/)).toBeNull();
    // 64 in place of the usual 88, since the header has one line less beside the stamp.
    expect(view.getByTestId('stamp-pass-zh_cn')).toHaveStyle({width: 64});
  });
});

describe('even points', () => {
  // 10 / 3 is rounded to 3.3, and the last question takes the rest: 10 - 3.3 - 3.3 = 3.4. The
  // fill-in is put last on purpose, so the uneven share is the one that gets marked.
  it('10 over three questions are 3.3, 3.3 and 3.4; in marking mode the fill-in is 1 of 1 with 3.4, and "满分" gives 3.4', async () => {
    const view = await openReview({title: '新品知识测验', memberExamId: SIM_CHECK_PAPER.evenUnmarked, questionBank: SIM_MARK_BANK_ID, questionId: ['q-41', 'q-43', 'q-42'], hasUdPage: true});
    expect(block(view, 'q-41').getByText(/ \/ 3\.3分\)$/)).toBeTruthy();
    expect(block(view, 'q-43').getByText(/ \/ 3\.3分\)$/)).toBeTruthy();
    expect(block(view, 'q-42').getByText(/ \/ 3\.4分\)$/)).toBeTruthy();
    await press(view.getByLabelText('审批试卷'));
    expect(view.getByText('已为你展示需要审批的题目')).toBeTruthy();
    // Marking mode drops the questions that need no marker, and the numbering starts over: the
    // third of three becomes 1/1.
    expect(view.queryByTestId('question-q-41')).toBeNull();
    expect(block(view, 'q-42').getByText(/^1\/1 填空题$/)).toBeTruthy();
    expect(block(view, 'q-42').getByText('分/3.4分')).toBeTruthy();
    await press(block(view, 'q-42').getByLabelText('满分'));
    expect(block(view, 'q-42').getByLabelText('分/3.4分').props.value).toBe('3.4');
    await press(view.getByLabelText('审批完成'));
    // The field holds the text '3.4', but the request carries the number.
    expect(sentTo('go', MARKING)).toEqual([{courseMemberExamId: SIM_CHECK_PAPER.evenUnmarked, answers: [{courseQuestionId: 'q-42', point: 3.4}]}]);
    expect(popped()).toEqual([{entrypoint: 606}]);
    // Both other questions were right, so 3.3 + 3.3 + 3.4 comes back to exactly 10.
    expect(paper(SIM_CHECK_PAPER.evenUnmarked)).toMatchObject({status: 3, point: 10});
  });
});

describe('marking', () => {
  /** The marker's unmarked paper with a third open question. */
  function threeOpen() {
    // The new question has to be in the bank, in the round's list and in the ids passed to the
    // screen, all before it opens.
    trainingExt(simServer.model).banks.get(SIM_MARK_BANK_ID)!.push({courseQuestionId: 'q-45', type: 4, questionName: '收银差异超过[[50]]元需上报。', point: 2});
    round(SIM_ROUND.check).ext.push({type: 1, value: 'q-45'});
    return submitted(SIM_CHECK_PAPER.unmarked, {questionId: [...MARK_IDS, 'q-45']});
  }

  it('shows the button only to a marker of an unmarked paper', async () => {
    expect((await submitted(SIM_CHECK_PAPER.passed)).queryByLabelText('审批试卷')).toBeNull();
    expect((await submitted(SIM_CHECK_PAPER.unmarked)).getByLabelText('审批试卷')).toBeTruthy();
    // The same unmarked paper showed the button a line earlier, so its loss here comes from the
    // marker's rights alone.
    round(SIM_ROUND.check).markingAuth = 1;
    expect((await submitted(SIM_CHECK_PAPER.unmarked)).queryByLabelText('审批试卷')).toBeNull();
  });

  it('with one of three open questions unmarked "审批完成" only alerts; with all three it sends three entries and closes', async () => {
    const view = await threeOpen();
    await press(view.getByLabelText('审批试卷'));
    expect(view.getAllByText(/^\d+\/3 /)).toHaveLength(3);
    await press(block(view, 'q-42').getByLabelText('满分'));
    // A mark of 0 is a mark: q-44 passes the completeness check later and is sent as 0. Only q-45
    // still holds back the first try.
    await press(block(view, 'q-44').getByLabelText('0分'));
    await press(view.getByLabelText('审批完成'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '您还有待审批题目未完成，请完成审批', commit: '确定'});
    // The check runs on the device, so an incomplete paper causes no request at all.
    expect(sentTo('go', MARKING)).toEqual([]);
    await type(block(view, 'q-45').getByLabelText('分/2分'), '1.5');
    await press(view.getByLabelText('审批完成'));
    expect(sentTo('go', MARKING)).toEqual([
      {
        courseMemberExamId: SIM_CHECK_PAPER.unmarked,
        answers: [
          {courseQuestionId: 'q-42', point: 3},
          {courseQuestionId: 'q-44', point: 0},
          {courseQuestionId: 'q-45', point: 1.5},
        ],
      },
    ]);
    expect(popped()).toEqual([{entrypoint: 606}]);
    // The marks add up to 3 + 0 + 1.5 = 4.5, and the two questions that need no marker bring 4,
    // which gives 8.5.
    expect(paper(SIM_CHECK_PAPER.unmarked)).toMatchObject({status: 3, point: 8.5});
  });

  // Columns: what the case shows, the mark typed beforehand, the text typed next and what the
  // field then holds. The full score is 3, so '12' is cut to '3' and '-3' is raised to '0'. '2.'
  // must stay as it is, or nobody could go on to type 2.5.
  it.each([
    ['letters leave the mark', '2', 'ab', '2'],
    ['a negative number gives 0', '', '-3', '0'],
    ['above the full score gives the full score', '', '12', '3'],
    ['an emptied field gives 0', '2', '', '0'],
    ['a decimal point stays while typing', '', '2.', '2.'],
  ])('the points field: %s', async (_name, before, typed, shown) => {
    const view = await submitted(SIM_CHECK_PAPER.unmarked);
    await press(view.getByLabelText('审批试卷'));
    // A function, so that each use finds the field as last drawn; a kept element could show an old
    // value.
    const field = () => block(view, 'q-42').getByLabelText('分/3分');
    // Typing an empty text is not the same as leaving the field alone, since emptying it gives 0.
    if (before !== '') {
      await type(field(), before);
    }
    await type(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  it('a refused or failed hand-in says "提交失败" and keeps the marks for another try', async () => {
    const view = await submitted(SIM_CHECK_PAPER.unmarked);
    await press(view.getByLabelText('审批试卷'));
    await press(block(view, 'q-42').getByLabelText('满分'));
    await press(block(view, 'q-44').getByLabelText('满分'));
    // The rights are the server's: taken away after the paper showed.
    round(SIM_ROUND.check).markingAuth = 1;
    // Both open questions are marked, so the request does go out and it is the server that refuses
    // it.
    await press(view.getByLabelText('审批完成'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '提交失败', commit: '确定'});
    expect(popped()).toEqual([]);
    round(SIM_ROUND.check).markingAuth = 2;
    await press(view.getByLabelText('审批完成'));
    // Two requests, and the second has the full marks without any new input: the refusal cleared
    // nothing.
    expect(sentTo('go', MARKING)).toHaveLength(2);
    expect(sentTo('go', MARKING)[1].answers).toEqual([
      {courseQuestionId: 'q-42', point: 3},
      {courseQuestionId: 'q-44', point: 3},
    ]);
    expect(popped()).toEqual([{entrypoint: 606}]);
  });
});

describe('paging', () => {
  // The text of the paging bar, position first and total second. The position may be 0, for a
  // paper that is not in the round.
  const bar = (view: View) => view.getByText(/^第\d+份 \/ 共\d+份$/).props.children;

  it('on the first paper "上一份" is greyed and does nothing; on the last "下一份" likewise', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    expect(bar(view)).toBe('第1份 / 共4份');
    expect(view.getByLabelText('上一份')).toBeDisabled();
    await press(view.getByLabelText('上一份'));
    // Still the one request from the opening, so the tap on the disabled button loaded nothing.
    expect(sentTo('go', PAPER)).toHaveLength(1);
    const last = await submitted(SIM_CHECK_PAPER.unmarkedEmpty);
    expect(bar(last)).toBe('第4份 / 共4份');
    expect(last.getByLabelText('下一份')).toBeDisabled();
  });

  it('a page turn loads the next paper by its id: its own answers, header and marks', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    await press(view.getByLabelText('下一份'));
    await flush();
    expect(sentTo('go', PAPER).map(b => b.courseMemberExamId)).toEqual([SIM_CHECK_PAPER.passed, SIM_CHECK_PAPER.failed]);
    // The questions are asked again for the second paper, with the same bank and ids.
    expect(sentTo('go', DETAIL)[1]).toEqual({examinationPaperQuestionsId: SIM_MARK_BANK_ID, ids: MARK_IDS});
    expect(bar(view)).toBe('第2份 / 共4份');
    expect(view.getByText('答题人：白雪')).toBeTruthy();
    expect(block(view, 'q-41').getByTestId('mark-incorrect')).toBeTruthy();
    expect(block(view, 'q-41').getByText('得分：0分')).toBeTruthy();
  });

  it('a paper outside the round shows 0 and "下一份" loads the first', async () => {
    // No longer among the round's handed-in papers.
    paper(SIM_CHECK_PAPER.passed).status = 4;
    const view = await submitted(SIM_CHECK_PAPER.passed);
    // The status change leaves three papers and this one is not among them, so its position is 0.
    // "下一份" then goes to position 1, the first paper, by the same step as elsewhere.
    expect(bar(view)).toBe('第0份 / 共3份');
    expect(view.getByLabelText('上一份')).toBeDisabled();
    await press(view.getByLabelText('下一份'));
    await flush();
    expect(sentTo('go', PAPER).slice(-1)).toEqual([{courseMemberExamId: SIM_CHECK_PAPER.failed}]);
    expect(bar(view)).toBe('第1份 / 共3份');
  });

  it('in marking mode a page turn keeps the mode and open analyses; each paper has its own marks', async () => {
    // One unit later than the unmarked paper, which makes this paper its direct neighbour when
    // paging.
    paper(SIM_CHECK_PAPER.unmarkedEmpty).submitTime = paper(SIM_CHECK_PAPER.unmarked).submitTime! + 1;
    const view = await submitted(SIM_CHECK_PAPER.unmarked);
    await press(view.getByLabelText('审批试卷'));
    await press(block(view, 'q-42').getByLabelText('满分'));
    await press(block(view, 'q-42').getByLabelText('答案解析'));
    expect(block(view, 'q-42').getByText('七天无理由退货。')).toBeTruthy();
    await press(view.getByLabelText('下一份'));
    await flush();
    expect(view.getByText('答题人：邓超')).toBeTruthy();
    expect(view.getByText('已为你展示需要审批的题目')).toBeTruthy();
    // The analysis of q-42 stays open across papers, but its mark does not carry over: marks
    // belong to a paper, open analyses to a question.
    expect(block(view, 'q-42').getByLabelText('分/3分').props.value).toBe('');
    expect(block(view, 'q-42').getByText('七天无理由退货。')).toBeTruthy();
    // The earlier paper's mark neither passes this paper's check nor is sent for it.
    await press(block(view, 'q-44').getByLabelText('满分'));
    await press(view.getByLabelText('审批完成'));
    // q-44 is marked here and q-42 was marked on the other paper. If marks were shared, the check
    // would pass and a request would go out.
    expect(sentTo('go', MARKING)).toEqual([]);
    await press(view.getByLabelText('上一份'));
    await flush();
    // The earlier mark outlived the trip to the other paper and back, although it was never sent.
    expect(block(view, 'q-42').getByLabelText('分/3分').props.value).toBe('3');
  });

  it('a tap while a page loads is ignored', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    // Set after the opening, so the delay hits the page turn and not the first load.
    simServer.fault('go', PAPER, {delay: 1000});
    await press(view.getByLabelText('下一份'));
    // The button is off the screen while the answer is pending, so a second tap has no target.
    // Once 1000 ms have passed, two requests in total and position 2 prove a single step.
    expect(view.queryByLabelText('下一份')).toBeNull();
    await advance(1000);
    await flush();
    expect(sentTo('go', PAPER)).toHaveLength(2);
    expect(bar(view)).toBe('第2份 / 共4份');
  });
});

describe('other modes', () => {
  it('shareMode loads the paper by its id: title, questions and answers come from the paper', async () => {
    const view = await openReview({shareMode: true, memberExamId: SIM_CHECK_PAPER.passed});
    expect(sentTo('go', PAPER)).toEqual([{courseMemberExamId: SIM_CHECK_PAPER.passed}]);
    // The screen was given neither bank nor ids, so both values in this request come from the
    // loaded paper, which therefore has to arrive first.
    expect(sentTo('go', DETAIL)).toEqual([{examinationPaperQuestionsId: SIM_MARK_BANK_ID, ids: MARK_IDS}]);
    expect(view.getByText('顾客服务考核')).toBeTruthy();
    expect(view.getByText('答题人：安娜')).toBeTruthy();
    expect(block(view, 'q-41').getByText('A. 耐心倾听')).toBeTruthy();
    // A shared paper has no paging bar, although its round holds others.
    expect(view.queryByText(/^第\d+份/)).toBeNull();
  });

  it('a preview shows the questions alone; the analysis still opens', async () => {
    const view = await openReview({previewMode: true, questionBank: SIM_MARK_BANK_ID, questionId: MARK_IDS, points: []});
    // A preview has no member's paper behind it, so nothing is requested, and the checks below
    // find no score, reward, mark or button.
    expect(sentTo('go', PAPER)).toEqual([]);
    expect(view.queryByLabelText('分享试卷')).toBeNull();
    expect(view.queryByText(/奖惩学分/)).toBeNull();
    expect(view.queryAllByTestId(/^mark-/)).toEqual([]);
    expect(view.queryByText(/得分：/)).toBeNull();
    expect(view.queryByLabelText('审批试卷')).toBeNull();
    // All four questions count here; none are filtered out as in marking mode.
    expect(view.getAllByText(/^\d+\/4 /)).toHaveLength(4);
    await press(block(view, 'q-41').getByLabelText('答案解析'));
    expect(block(view, 'q-41').getByLabelText('答案解析')).toHaveProp('accessibilityState', {expanded: true});
    expect(block(view, 'q-41').getByText('先倾听，弄清顾客的诉求。')).toBeTruthy();
  });
});

describe('analyses', () => {
  it('show the text or "暂无解析" and their pictures two to a row; unreadable pictures show none', async () => {
    const view = await submitted(SIM_CHECK_PAPER.passed);
    await press(block(view, 'q-41').getByLabelText('答案解析'));
    const pictures = block(view, 'q-41').getAllByLabelText('图片');
    expect(pictures).toHaveLength(3);
    // The second of three pictures is pressed and the viewer must get that one alone, not the
    // whole set.
    await press(pictures[1]);
    expect(simHost.lastCall('showPhotoBrowser')!.data.items).toEqual([{relationFilePath: expect.stringMatching(/talk\.jpg$/), relationFileType: 1, relationFileName: ''}]);
    await press(block(view, 'q-43').getByLabelText('答案解析'));
    expect(block(view, 'q-43').getByText('暂无解析')).toBeTruthy();
    expect(block(view, 'q-43').queryAllByLabelText('图片')).toEqual([]);
    // A second press on the same label closes the analysis again.
    await press(block(view, 'q-43').getByLabelText('答案解析'));
    expect(block(view, 'q-43').queryByText('暂无解析')).toBeNull();
  });
});
