// A double tap lands before the overlay has redrawn: every overlay takes one press.
import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance} from '@sim/harness';
import {commonImagePicker} from '@core/helpers/imagePicker';
import {TopView, Overlay} from './OverlayLayer';
import {showAlert, showMenu} from './overlays';
import {Select} from './Select';
import {SortSheet} from './SortSheet';
import {Drawer} from './Drawer';
import {PopView} from './PopView';
import {InputPromptDialog} from './InputPromptDialog';
import {ProgressRing} from '../input/ProgressRing';
import {DateTimeField} from '../input/DateTimeField';

function inRoot(node: React.ReactElement = <Text>screen</Text>) {
  return render(<TopView>{node}</TopView>);
}

/** Two presses in one frame: nothing is redrawn between them. */
function pressTwiceInOneFrame(element: ReactTestInstance) {
  // fireEvent wraps a press in its own act, but React flushes the updates when the outermost act
  // ends. Without this outer one the second press would meet an overlay that had already been
  // redrawn.
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

const button = (name: string) => screen.getByRole('button', {name});


beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the measureInWindow spy off View.prototype again, where it would otherwise reach the
  // tests that follow.
  jest.restoreAllMocks();
});

describe('alert', () => {
  it('a destructive button pressed twice resolves once and runs its action once', async () => {
    inRoot();
    const remove = jest.fn();
    // Assigned from inside act because the alert has to be drawn before its button can be found,
    // while the promise is awaited later.
    let answer: Promise<number> | undefined;
    act(() => {
      answer = showAlert('删除文件', '', [{text: '取消', type: 'cancel'}, {text: '删除', type: 'destructive', onPress: remove}]);
    });
    pressTwiceInOneFrame(button('删除'));
    // The promise gives the index of the button in the list passed in: cancel is 0 and delete is
    // 1.
    await expect(answer).resolves.toBe(1);
    expect(remove).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByText('删除文件')).toBeNull();
  });

  it('after one button was taken, the other one does nothing while the alert fades out', () => {
    inRoot();
    const later = jest.fn();
    const now = jest.fn();
    act(() => {
      showAlert('提示', '', [{text: '稍后', onPress: later}, {text: '现在', onPress: now}]);
    });
    // Both buttons are looked up before the first press, so the second press goes to the alert as
    // it was drawn then.
    const first = button('稍后');
    const second = button('现在');
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(later).toHaveBeenCalledTimes(1);
    expect(now).not.toHaveBeenCalled();
  });
});

describe('popup menu', () => {
  // Stands in for a mounted view: the menu asks for its frame and gets x 200, y 40, width 30 and
  // height 30 at once, so it is on screen when act returns.
  const anchor = {measureInWindow: (cb: any) => cb(200, 40, 30, 30)};

  it('an entry pressed twice runs once', async () => {
    inRoot();
    const share = jest.fn();
    act(() => showMenu(anchor, [{title: '分享', onPress: share}, {title: '删除'}]));
    pressTwiceInOneFrame(screen.getByRole('menuitem', {name: '分享'}));
    expect(share).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('a touch outside and then an entry in the same frame runs no entry', () => {
    inRoot();
    const share = jest.fn();
    act(() => showMenu(anchor, [{title: '分享', onPress: share}]));
    const outside = button('关闭');
    const entry = screen.getByRole('menuitem', {name: '分享'});
    // The outside press comes first and starts the closing. The entry is still drawn in that
    // frame, so its handler has to be refused by something other than its removal from the screen.
    act(() => {
      fireEvent.press(outside);
      fireEvent.press(entry);
    });
    expect(share).not.toHaveBeenCalled();
  });
});

describe('Select', () => {
  const langs = [
    {value: 'zh_cn', text: '简体中文'},
    {value: 'en', text: 'English'},
  ];

  function LangSelect({onSelected, pickerType}: {onSelected: (item: any) => void; pickerType?: 'pull' | 'sheet'}) {
    return (
      <Select
        value="zh_cn"
        items={langs}
        getItemValue={item => item.value}
        getItemText={item => item.text}
        pickerTitle="语言"
        pickerType={pickerType}
        onSelected={onSelected}
      />
    );
  }

  it.each([['sheet'], ['pull']] as const)('the %s picker hands one choice on for a double tap', async pickerType => {
    // Control and layer report the same frame here, since this test counts choices and doesn't
    // look at where the list is placed.
    jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation((cb: any) => cb(0, 50, 120, 40));
    const onSelected = jest.fn();
    inRoot(<LangSelect onSelected={onSelected} pickerType={pickerType} />);
    fireEvent.press(button('简体中文'));
    // The control itself shows the Chinese name, so the button named English belongs to the
    // picker.
    pressTwiceInOneFrame(button('English'));
    await advance(1000);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(langs[1], 1);
  });

  it('a double tap on the control opens one picker, and it opens again once that one is gone', async () => {
    const onSelected = jest.fn();
    inRoot(<LangSelect onSelected={onSelected} />);
    pressTwiceInOneFrame(button('简体中文'));
    // Counts the pickers by their title: two open ones would give two matches.
    expect(screen.getAllByText('语言')).toHaveLength(1);
    fireEvent.press(button('取消'));
    await advance(1000);
    expect(screen.queryByText('语言')).toBeNull();
    // The block on a second opening has to end with the first picker, or the control would stay
    // dead after one use.
    fireEvent.press(button('简体中文'));
    expect(screen.getAllByText('语言')).toHaveLength(1);
  });

  it('opens again after its picker was taken away with the whole layer', () => {
    inRoot(<LangSelect onSelected={jest.fn()} />);
    fireEvent.press(button('简体中文'));
    // Removes the picker with neither a choice nor a cancel, so the control can't rely on those
    // two to know that it may open again. The title is gone without any time being moved on.
    act(() => Overlay.hideAll());
    expect(screen.queryByText('语言')).toBeNull();
    fireEvent.press(button('简体中文'));
    expect(screen.getByText('语言')).toBeTruthy();
  });
});

describe('sort sheet', () => {
  // Shown the way its callers show it: from the bottom in a modal layer, closed in onOk.
  function openSheet(onOk: jest.Mock) {
    // Filled by the show call and read when the confirm button is pressed, by which time show has
    // returned. Hence a variable outside the element instead of a constant.
    let key = 0;
    act(() => {
      key = Overlay.show(
        <PopView side="bottom" modal>
          <SortSheet
            sortMap={{1: {name: '发布时间', def: 2}, 2: {name: '剩余天数', def: 1}}}
            defProfile={{orderType: 1, orderWay: 2, status: 3}}
            onOk={profile => {
              // Hiding comes first, as in a caller that closes the sheet itself; the sheet may
              // still be drawn while it leaves and can receive the second press.
              Overlay.hide(key);
              onOk(profile);
            }}
          />
        </PopView>,
      );
    });
  }

  it('"确定" pressed twice hands the profile on once', () => {
    inRoot();
    const onOk = jest.fn();
    openSheet(onOk);
    pressTwiceInOneFrame(button('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The status field isn't known to the sheet; it comes back because the sheet starts from a
    // copy of the whole profile.
    expect(onOk).toHaveBeenCalledWith({orderType: 1, orderWay: 2, status: 3});
  });

  it('a tile pressed right before "确定" in the same frame is what "确定" hands on', () => {
    inRoot();
    const onOk = jest.fn();
    openSheet(onOk);
    const tile = button('剩余天数');
    const ok = button('确定');
    // Confirm runs before the tile press has been redrawn, so the choice must come from the
    // sheet's ref and not from the rendered state. The last press, after confirm, must neither
    // report again nor change what was handed on.
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(ok);
      fireEvent.press(tile);
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    // Key 2 replaces key 1 and brings its def 1 as the direction, while status 3 is carried along.
    expect(onOk).toHaveBeenCalledWith({orderType: 2, orderWay: 1, status: 3});
  });
});

describe('drawer', () => {
  it('a double tap on the backdrop closes it once', async () => {
    inRoot();
    const onClose = jest.fn();
    act(() => {
      Drawer.open(<Text>部门</Text>, 'left', 'none', {onClose});
    });
    pressTwiceInOneFrame(button('关闭'));
    await advance(1000);
    // Checked after the closing time, so that a late report from the second press would be counted
    // as well.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('部门')).toBeNull();
  });

  it('its view takes no touch once it is closing', () => {
    inRoot();
    const pick = jest.fn();
    let handle: {close(): void} | undefined;
    act(() => {
      handle = Drawer.open(
        <Pressable accessibilityRole="button" accessibilityLabel="华东区" onPress={pick}>
          <Text>华东区</Text>
        </Pressable>,
      );
    });
    const row = button('华东区');
    // Climbs from the text to the nearest ancestor that has a capture handler, which is the
    // drawer's panel. With no such ancestor the loop would end in an error on a null parent.
    let panel = screen.getByText('华东区').parent!;
    while (!panel.props.onStartShouldSetResponderCapture) {
      panel = panel.parent!;
    }
    // While the drawer is open the panel must decline, or the row inside could not be pressed at
    // all.
    expect(panel.props.onStartShouldSetResponderCapture()).toBe(false);
    // No time is moved on after this, so the drawer is still mounted and in the middle of closing
    // for the checks below.
    act(() => handle!.close());
    // The platform asks the panel first: it keeps the touch from the row inside.
    expect(panel.props.onStartShouldSetResponderCapture()).toBe(true);
    fireEvent.press(row);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('pop view content of a caller', () => {
  it('takes no touch once the pop view is leaving', () => {
    inRoot();
    // Not named act, because that would hide the imported act which the next statement calls.
    const act1 = jest.fn();
    act(() => {
      Overlay.show(
        <PopView>
          <Pressable accessibilityRole="button" accessibilityLabel="保存" onPress={act1}>
            <Text>保存</Text>
          </Pressable>
        </PopView>,
      );
    });
    const save = button('保存');
    // The save button was looked up before this press and is pressed while the pop view is still
    // on its way out.
    fireEvent.press(button('关闭'));
    fireEvent.press(save);
    expect(act1).not.toHaveBeenCalled();
  });
});

describe('input prompt', () => {
  // Plays the screen that owns the dialog: it holds the visible flag and counts the close calls in
  // a text the tests can read.
  function Owner({okClose = true, onOk}: {okClose?: boolean; onOk: (text: string) => void}) {
    const [visible, setVisible] = useState(true);
    const [closes, setCloses] = useState(0);
    return (
      <>
        <Text accessibilityRole="button" onPress={() => setVisible(true)}>
          open
        </Text>
        <Text>{`closed ${closes}`}</Text>
        <InputPromptDialog
          visible={visible}
          title="重命名"
          inputPlaceholder="名称"
          defaultValue="周报"
          okClose={okClose}
          onOk={onOk}
          close={() => {
            // The updater form counts two calls in one frame as two. Adding to the rendered value
            // would make them one and hide a double close.
            setCloses(n => n + 1);
            setVisible(false);
          }}
        />
      </>
    );
  }

  it('OK pressed twice hands the text on once; opened again, OK works again', () => {
    const onOk = jest.fn();
    render(<Owner onOk={onOk} />);
    pressTwiceInOneFrame(button('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('closed 1')).toBeTruthy();
    // The owner kept the dialog component mounted with visible off, so its limit of one press has
    // to be lifted when visible turns on again.
    fireEvent.press(button('open'));
    fireEvent.press(button('确定'));
    // One call from the first opening and one from the second.
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('cancel and then OK in the same frame hands nothing on', () => {
    const onOk = jest.fn();
    render(<Owner onOk={onOk} />);
    const cancel = button('取消');
    const ok = button('确定');
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(ok);
    });
    expect(onOk).not.toHaveBeenCalled();
    // The one close comes from the cancel; the OK after it must not add another.
    expect(screen.getByText('closed 1')).toBeTruthy();
  });

  it('with okClose off, an OK right after cancel in the same frame reaches nobody', () => {
    const onOk = jest.fn();
    // With okClose off, OK doesn't close the dialog and may be pressed repeatedly, so here it is
    // the cancel that has to shut out the OK following it.
    render(<Owner okClose={false} onOk={onOk} />);
    const cancel = button('取消');
    const ok = button('确定');
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(ok);
    });
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByText('closed 1')).toBeTruthy();
  });

  it('with okClose off every OK reaches the owner, who keeps the dialog for another try', () => {
    const onOk = jest.fn();
    render(<Owner okClose={false} onOk={onOk} />);
    // These are two separate presses with a redraw between them. The owner doesn't hide the dialog
    // in onOk, so the same button is there for the second one.
    fireEvent.press(button('确定'));
    fireEvent.press(button('确定'));
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('the progress ring takes one good entry for a double tap', () => {
    const updateCall = jest.fn();
    render(<ProgressRing progress={20} canEdit updateCall={updateCall} />);
    // The ring's button is named after its progress, and pressing it opens the entry field.
    fireEvent.press(button('20%'));
    fireEvent.changeText(screen.getByPlaceholderText('如95%，请输入95'), '60');
    pressTwiceInOneFrame(button('确定'));
    expect(updateCall).toHaveBeenCalledTimes(1);
    // The field holds text, while the owner receives the number 60.
    expect(updateCall).toHaveBeenCalledWith(60);
  });

  // A row opens its own dialog and returns the mock that collects the answer, followed by the
  // placeholder to find the input, the text typed and the value expected. The first row also shows
  // that outer spaces are cut off, the second that text becomes a number.
  it.each<[string, () => jest.Mock, string, string, string | number]>([
    [
      'the dialog',
      () => {
        const onOk = jest.fn();
        render(<Owner onOk={onOk} />);
        return onOk;
      },
      '名称',
      ' 月报 ',
      '月报',
    ],
    [
      'the progress ring',
      () => {
        const updateCall = jest.fn();
        render(<ProgressRing progress={20} canEdit updateCall={updateCall} />);
        fireEvent.press(button('20%'));
        return updateCall;
      },
      '如95%，请输入95',
      '60',
      60,
    ],
  ])('in %s, an edit right before OK in the same frame is what OK hands on', (_name, open, placeholder, typed, handed) => {
    const answer = open();
    const input = screen.getByPlaceholderText(placeholder);
    const ok = button('确定');
    // Nothing is redrawn between the edit and OK, so an OK handler that took the text from the
    // last render would hand on the old entry.
    act(() => {
      fireEvent.changeText(input, typed);
      fireEvent.press(ok);
    });
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(handed);
  });
});

describe('date picker', () => {
  it('confirm pressed twice hands one date on; opened again, it confirms again', () => {
    const dateChange = jest.fn();
    // Months count from 0 in Date.UTC, so 2 is March and the field reads 2024-03-05.
    render(<DateTimeField dateValue={Date.UTC(2024, 2, 5, 14, 7)} showMode="date" dateChange={dateChange} />);
    const field = button('2024-03-05');
    fireEvent.press(field);
    pressTwiceInOneFrame(button('确定'));
    expect(dateChange).toHaveBeenCalledTimes(1);
    // The mock doesn't change dateValue, so the field found earlier still stands for the same date
    // and can be pressed again.
    fireEvent.press(field);
    fireEvent.press(button('确定'));
    expect(dateChange).toHaveBeenCalledTimes(2);
  });

  // Tuesday 5 March 2024, 14:07 UTC.
  it.each<[string, [string, string][], string]>([
    ['a day', [['date-picker-calendar', '20']], '2024-03-20T14:07:00.000Z'],
    ['an hour', [['date-picker-hours', '09']], '2024-03-05T09:07:00.000Z'],
    ['an hour and a minute', [['date-picker-hours', '09'], ['date-picker-minutes', '30']], '2024-03-05T09:30:00.000Z'],
    [
      'a day, an hour and a minute',
      [['date-picker-calendar', '20'], ['date-picker-hours', '09'], ['date-picker-minutes', '30']],
      '2024-03-20T09:30:00.000Z',
    ],
  ])('%s pressed right before confirm in the same frame is what confirm hands on', (_name, cells, handed) => {
    const dateChange = jest.fn();
    render(<DateTimeField dateValue={Date.UTC(2024, 2, 5, 14, 7)} dateChange={dateChange} />);
    // Accepts the date with a slash or with the Chinese month and day signs, so the test doesn't
    // depend on which of the two the field uses.
    fireEvent.press(screen.getByRole('button', {name: /03\/05|03月05日/}));
    // The search stays inside one column because a text such as 20 can be a day, an hour or a
    // minute.
    const pressed = cells.map(([column, text]) => within(screen.getByTestId(column)).getByText(text));
    const ok = button('确定');
    act(() => {
      // The presses have to build on one another without a redraw. From 5 March 14:07, the cells
      // 20, 09 and 30 must give 20 March 09:30; if the presses started from the rendered date, the
      // last one would drop the earlier two.
      pressed.forEach(cell => fireEvent.press(cell));
      fireEvent.press(ok);
    });
    expect(dateChange).toHaveBeenCalledTimes(1);
    // toISOString prints UTC, so the hour picked must also be taken as a UTC hour: 09 is expected
    // as 09. Parts that were not pressed keep their value, such as minute 07 in the first two
    // rows.
    expect(dateChange.mock.calls[0][0].toISOString()).toBe(handed);
  });
});

describe('action sheet of the media picker', () => {
  it('a row pressed twice runs its entry once', async () => {
    inRoot();
    const fromCloud = jest.fn();
    // The async act lets pending promise callbacks run, so the sheet is up before its row is
    // looked up. The picker's own result is not awaited, since it is the entry's callback that
    // counts here.
    await act(async () => {
      commonImagePicker({addMenu: [{title: '从云空间导入', callBack: fromCloud}]});
    });
    pressTwiceInOneFrame(button('从云空间导入'));
    await advance(1000);
    expect(fromCloud).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('从云空间导入')).toBeNull();
  });
});
