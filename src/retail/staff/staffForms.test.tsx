/*
 * Drives entry 1201, where a role is picked, entry 1202, where a member is created, and the plain
 * function countryNoOf. Each screen test opens its entry through openRoles or openForm, acts on
 * topView, then compares the recorded requests and host calls with what it expects. Changes to the
 * simulated server's model that the first requests must already see go in through the before
 * callback. Several tests also look into that model afterwards, because a request being sent does
 * not show that it took effect.
 */
import {View} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostCalls,
  openEntry,
  press,
  sentTo,
  shownToast,
  simHost,
  simServer,
  topView,
  FAIL,
  SUCCESS,
} from '@sim/harness';
import {grantStaffManager, pickCalendarDay, staffExt} from '@sim/harness/retail';
import {krvSetLang} from '@core/lang';
import {PHONE_WIDTH, roomOf, shownText, textWidth} from '@sim/harness/textRoom';
import {countryNoOf} from './NewStaff';

freshWorldEachTest();
// Takes the measureInWindow spy off View.prototype again, which would otherwise stay in place for
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

const ROLES = '/tools/role_list';
const ADD = '/tools/create/member';
/**
 * Swaps in a filtered copy of the role list. It has to run as a before callback, since a screen
 * that has already fetched its roles would still hold "店员".
 */
const withoutClerks = () => (staffExt(simServer.model).roles = staffExt(simServer.model).roles.filter(r => r.roleName !== '店员'));

/**
 * Flushes after opening so that the role list's answer is drawn before a test reads or presses
 * rows.
 */
async function openRoles(data: Record<string, unknown> | undefined, before?: () => void) {
  const view = await openEntry(1201, data, {before});
  await flush();
  return view;
}

/**
 * Keeps the order of the rows, so comparing with toEqual checks their sequence as well as their
 * names.
 */
const shownRoles = () =>
  topView()
    .queryAllByRole('radio')
    .map(b => String(b.props.accessibilityLabel));
/**
 * Returns a list instead of one name, so that no mark and more than one mark both show up as a
 * wrong result.
 */
const marked = () =>
  topView()
    .queryAllByRole('radio')
    .filter(b => b.props.accessibilityState?.checked === true)
    .map(b => String(b.props.accessibilityLabel));

describe('choosing a role', () => {
  it('lists the roles without "加盟商" and marks the first "店员"', async () => {
    await openRoles({});
    expect(sentTo('tool', ROLES)).toEqual([{belong: 2, keywords: ''}]);
    expect(shownRoles()).toEqual(['店长', '店员']);
    // "店员" stands second in the list, so this mark proves a choice by name and not simply the
    // first row.
    expect(marked()).toEqual(['店员']);
  });

  // The opening role is r-1 ("店员"). Tapping "店长" must hand back r-2, while going back untouched
  // hands back r-1.
  it.each([
    ['a tap on a row', async () => press(topView().getByText('店长')), 'r-2'],
    ['the back button, with the role it was opened with', async () => press(topView().getByRole('button', {name: '返回'})), 'r-1'],
  ])('%s hands the role back as JSON text', async (_name, move, roleId) => {
    await openRoles({defaultRoleId: 'r-1'});
    await move();
    const [pop] = hostCalls('navigationPop');
    expect(JSON.parse(pop.payload.role)).toMatchObject({roleId});
  });

  it('without a "店员" role marks nothing, and back hands back no role', async () => {
    await openRoles({}, withoutClerks);
    expect(marked()).toEqual([]);
    await press(topView().getByRole('button', {name: '返回'}));
    // toEqual treats an undefined property like a missing one, so this holds whether role is left
    // out or undefined.
    expect(hostCalls('navigationPop')[0].payload).toEqual({});
  });

  // The second value is the fault to inject. With undefined the before callback does nothing and
  // the server answers normally.
  it.each([
    ['answers', undefined],
    ['fails', {code: 5001, msg: '服务繁忙'}],
  ])('in change mode sends the role and closes two screens when the server %s', async (_name, fault) => {
    await openRoles(
      {isChange: true, defaultRoleId: 'r-1', teamMemberId: 'm-100-52'},
      () => fault && simServer.fault('tool', '/tools/update/memberrole', fault),
    );
    await press(topView().getByText('店长'));
    expect(sentTo('tool', '/tools/update/memberrole')).toEqual([{teamMemberId: 'm-100-52', roleId: 'r-2'}]);
    // Both cases expect the same closing call. Only the model tells them apart: the member ends
    // with r-2 after an answer and keeps r-1 after a failure.
    expect(hostCalls('navigationPopTopN')).toEqual([expect.objectContaining({entrypoint: 1201, top: 2})]);
    expect(staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-52')!.roleId).toBe(fault ? 'r-1' : 'r-2');
  });
});

describe('a new member', () => {
  async function openForm(before?: () => void) {
    const view = await openEntry(
      1202,
      {shopId: 's-100'},
      {
        // The grant comes first and the test's own step second, so a test can take the permission
        // away again, as the refusal test does by clearing staffManagers.
        before: async () => {
          await grantStaffManager();
          before?.();
        },
      },
    );
    await flush();
    return view;
  }
  it('in English the mobile label keeps its "*" on its line and the placeholder shows whole beside the country code', async () => {
    await openForm(() => krvSetLang('en', false, true));
    // The language outlives this test, and the others find their fields by Chinese labels, so it
    // is set back even when an expectation throws.
    try {
      const label = topView().getByText(/^Mobile number/);
      expect(shownText(label)).toBe('Mobile number*');
      // However little room the input leaves it, the label draws one line and does not give way.
      expect(roomOf(label, textWidth('Mobile number', 16))).toEqual({needed: 2, allowed: 1});
      expect(label).toHaveStyle({flexShrink: 0});
      // The row: 16 in from each side, the label and its 12 of margin, the country code's box.
      const code = 2 * 10 + textWidth('86', 15) + 6 + 12;
      const room = PHONE_WIDTH - 2 * 16 - textWidth('Mobile number*', 16) - 12 - code;
      const input = topView().getByLabelText('Mobile number');
      expect(textWidth(input.props.placeholder, 16)).toBeLessThanOrEqual(room);
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  // Touches only the two typed fields. Everything else keeps the defaults the form took on
  // opening.
  const fill = (name: string, mobile: string) => {
    fireEvent.changeText(topView().getByLabelText('员工名称'), name);
    fireEvent.changeText(topView().getByLabelText('手机号'), mobile);
  };
  const done = () => press(topView().getByRole('button', {name: '完成'}));

  it('loads countries, departments and roles; sends the defaults and closes with "操作成功"', async () => {
    await openForm();
    expect(sentTo('tool', '/tools/country/list')).toEqual([{}]);
    expect(sentTo('go', '/store/v1/shop_department_list')).toEqual([{shopId: 's-100'}]);
    expect(topView().getByText('店员')).toBeTruthy();
    fill('孙悟空', '13912345678');
    await done();
    // toEqual on a list with one full body checks three things at once: one request, no missing
    // field and no extra one. Months count from zero in Date.UTC, so 10 is November and joinDate
    // is midnight UTC on 2023-11-14.
    expect(sentTo('tool', ADD)).toEqual([
      {
        memberName: '孙悟空',
        memberMobile: '13912345678',
        phoneCode: '+86',
        countryNo: 1001,
        joinDate: Date.UTC(2023, 10, 14),
        type: 7,
        isInvite: true,
        roleId: 'r-1',
        shopIds: ['s-100'],
        shopDepartmentId: '',
      },
    ]);
    expect(shownToast()).toEqual({text: '操作成功', mark: SUCCESS});
    expect(hostCalls('navigationPop')).toEqual([expect.objectContaining({entrypoint: 1202})]);
    expect(staffExt(simServer.model).staff.find(m => m.memberName === '孙悟空')).toMatchObject({status: 0, shopIds: ['s-100']});
  });

  it('sends the picked country, department, day, role and invitation', async () => {
    await openForm();
    fill('孙悟空', '61234567');
    // The test renderer does no layout: the select's frame as the platform would report it.
    jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation((cb: any) => cb(0, 0, 80, 40));
    await press(topView().getByRole('button', {name: '+86'}));
    await press(topView().getByRole('button', {name: '+852'}));
    // Moves the fake clock on, so timers left by the country select have run before the next
    // select is opened.
    await advance(1000);
    await press(topView().getByRole('button', {name: '部门'}));
    await press(topView().getByRole('button', {name: '后厨'}));
    await advance(300);
    await press(topView().getByRole('button', {name: '2023-11-14'}));
    // Month 2 is March. This puts the picked 5 March 2024 five days behind the clock instead of
    // months ahead of it, and it comes after the form has already taken 2023-11-14 as its default.
    jest.setSystemTime(new Date(2024, 2, 10));
    await pickCalendarDay(topView(), '2024-03-05');
    fireEvent(topView().getByRole('switch', {name: '自动发送邀请'}), 'valueChange', false);
    // topView is called anew at each step, because choosing a role leads away from the form and
    // back. The flush lets the chosen role arrive before the form is read again.
    await press(topView().getByRole('button', {name: /^角色/}));
    await press(topView().getByText('店长'));
    await flush();
    expect(topView().getByText('店长')).toBeTruthy();
    await done();
    expect(sentTo('tool', ADD)[0]).toMatchObject({
      phoneCode: '+852',
      countryNo: 1004,
      shopDepartmentId: '502',
      joinDate: Date.UTC(2024, 2, 5),
      roleId: 'r-2',
    });
  });

  // A mobile of 139 does not stop the form by itself: the refusal test below sends exactly that.
  // What blocks here is the empty field.
  it.each([
    ['no name', '', '139'],
    ['no mobile', '孙悟空', ''],
  ])('with %s says "缺少必填项" and sends nothing', async (_name, name, mobile) => {
    await openForm();
    fill(name, mobile);
    await done();
    expect(shownToast()).toEqual({text: '缺少必填项', mark: FAIL});
    expect(sentTo('tool', ADD)).toEqual([]);
  });

  // Each of these names is empty once controls are dropped and blanks trimmed. The last one needs
  // that order: dropping first leaves three spaces, which trim to nothing, while trimming first
  // would leave the space between the controls.
  it.each([
    ['spaces', '   '],
    ['an ideographic space and a tab', '\u3000\t'],
    ['direction controls', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'],
    ['controls between spaces', ' \u202E \u2066 '],
  ])('with a name of %s says "缺少必填项" and sends nothing', async (_name, name) => {
    await openForm();
    fill(name, '13912345678');
    await done();
    expect(shownToast()).toEqual({text: '缺少必填项', mark: FAIL});
    expect(sentTo('tool', ADD)).toEqual([]);
    expect(hostCalls('navigationPop')).toEqual([]);
  });

  // In the third row dropping the controls leaves a blank, "孙 悟空" and a blank. Trimming takes the
  // outer two, and the blank inside the name stays.
  it.each([
    ['direction controls', '孙\u202E悟\u2066空\u2069', '孙悟空'],
    ['outer blanks', '\u3000 孙悟空\t', '孙悟空'],
    ['both, inner blanks kept', ' \u202A孙 悟空\u202C ', '孙 悟空'],
  ])('sends a name with %s cleaned', async (_name, typed, sent) => {
    await openForm();
    fill(typed, '13912345678');
    await done();
    expect(sentTo('tool', ADD).map(body => body.memberName)).toEqual([sent]);
    expect(staffExt(simServer.model).staff.find(m => m.memberName === sent)).toBeTruthy();
  });

  // Name and mobile are both filled in, so the missing role alone brings up the message.
  it('without a "店员" role has no role and says "缺少必填项"', async () => {
    await openForm(withoutClerks);
    fill('孙悟空', '139');
    await done();
    expect(shownToast()).toEqual({text: '缺少必填项', mark: FAIL});
    expect(sentTo('tool', ADD)).toEqual([]);
  });

  it('keeps every field and stays when the server refuses', async () => {
    // Undoes the grant openForm has just made. The form still opens, and it is the server that
    // turns the request down.
    await openForm(() => staffExt(simServer.model).staffManagers.clear());
    fill('孙悟空', '139');
    await done();
    expect(sentTo('tool', ADD)).toHaveLength(1);
    expect(hostCalls('navigationPop')).toEqual([]);
    expect(topView().getByLabelText('员工名称').props.value).toBe('孙悟空');
    expect(simHost.openViews().map(v => v.entrypoint)).toContain(1202);
  });

  // Numeric text becomes a number, while an empty, zero or missing countryNo falls back to 1001,
  // the same number the default request above carries.
  it.each([
    [{countryNo: '1004'}, 1004],
    [{countryNo: 1002}, 1002],
    [{countryNo: ''}, 1001],
    [{countryNo: 0}, 1001],
    [{}, 1001],
  ])('a country of %j is sent as %i', (country, n) => {
    expect(countryNoOf(country)).toBe(n);
  });
});
