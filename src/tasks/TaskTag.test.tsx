/*
 * Mounts each tag in light, switches the simulated host to dark without remounting, and reads the
 * colours back from the flattened styles. This covers the live switch as well as the colours of
 * both modes.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {freshWorldEachTest, hostAct, renderInRoot, simHost} from '@sim/harness';
import {TaskTag} from './TaskTag';

freshWorldEachTest();
// The tests assert light colours before they switch, so the dark mode each one ends in is undone
// here.
afterEach(async () => {
  await hostAct(() => simHost.setAppearance('light'));
});

const titleColour = (view: ReturnType<typeof renderInRoot>, title: string) => StyleSheet.flatten(view.getByText(title).props.style).color;
/**
 * Climbs two levels from the title's text to the View holding the fill; another wrapper between
 * them would make this read the wrong style.
 */
const fillOf = (view: ReturnType<typeof renderInRoot>, title: string) => StyleSheet.flatten(view.getByText(title).parent!.parent!.props.style).backgroundColor;

describe('the task tags in dark', () => {
  it.each([
    ['课程', TaskTag.TaskTagCourse, '#0FC6C2', '#000'],
    ['调查', TaskTag.TaskTagSurvey, '#F7BA1E', '#000'],
    ['考试', TaskTag.TaskTagExam, '#3491FA', '#fff'],
  ])('%s keeps its fill, and its white title turns black where white would not read', async (title, Tag, fill, dark) => {
    const view = renderInRoot(<Tag />);
    expect(titleColour(view, title)).toBe('#fff');
    await hostAct(() => simHost.setAppearance('dark'));
    expect(fillOf(view, title)).toBe(fill);
    expect(titleColour(view, title)).toBe(dark);
  });

  it('"重要" leaves its light tint for a faint one of its red', async () => {
    const view = renderInRoot(<TaskTag.TaskTagImportant />);
    expect(fillOf(view, '重要')).toBe('#FFECE8');
    await hostAct(() => simHost.setAppearance('dark'));
    expect(fillOf(view, '重要')).toBe('rgba(245,63,63,0.1)');
    expect(titleColour(view, '重要')).toBe('#F53F3F');
  });
});
