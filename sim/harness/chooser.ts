// Test helpers of the member chooser family: an opener that pushes a chooser screen and
// keeps the push's answer, and readers of what the chooser screens show.
import {within} from '@testing-library/react-native';
import {hostAct, topView, type OpenedView} from '../host';
import AppStores from '@core/state/stores';
import {open, simHost} from './contacts';

export * from './contacts';

export interface Opened {
  view: OpenedView;
  /** What the opener's push resolved with, once the chooser closed. */
  answer: () => any;
  closed: () => boolean;
}

/** The screen that stands in for a feature opening the chooser. */
export const OPENER = 2;

/** A feature screen pushes `entrypoint` with `data`. */
export async function pushFromOpener(entrypoint: number, data: unknown, extra: Record<string, any> = {}): Promise<Opened> {
  await open(OPENER);
  let settled = false;
  let result: any;
  await hostAct(() => {
    simHost.pushView({entrypoint, navigationBarHidden: true, data, ...extra}).then(r => {
      settled = true;
      result = r;
    });
  });
  return {view: topView(), answer: () => result, closed: () => settled};
}

/** The payload field `memberChosenList` of a closed chooser, parsed; undefined without one. */
export function chosenOf(answer: any): any[] | undefined {
  const text = answer?.data?.payload?.memberChosenList;
  return text === undefined ? undefined : JSON.parse(text);
}

export const rightButton = (view: OpenedView) => view.queryByTestId('nav-right-button');
export const leftButton = (view: OpenedView) => view.getByTestId('nav-left-button');

/** The right title of the bar, or '' when there is none. */
export function rightTitle(view: OpenedView): string {
  const button = rightButton(view);
  if (!button) {
    return '';
  }
  return within(button)
    .queryAllByText(/./)
    .map(n => n.props.children)
    .join('');
}

/** {checked, disabled} of a member row. */
export function boxOf(view: OpenedView, testId: string): {checked?: boolean; disabled?: boolean} {
  return view.getByTestId(testId).findByProps({accessibilityRole: 'checkbox'}).props.accessibilityState;
}

/** Every slot whose name starts with `prefix`, by name. */
export function slotsNamed(prefix: string): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [name, value] of AppStores.ShareSpace._memory.entries()) {
    if (name.startsWith(prefix)) {
      out[name] = JSON.parse(JSON.stringify(value));
    }
  }
  return out;
}

/** Member ids in the member slot of the chooser opened last. */
export function chosenIds(): string[] {
  const slots = Object.values(slotsNamed('typeChooseMember:'));
  return slots.length > 0 ? (slots[slots.length - 1] as any[]).map(m => m.teamMemberId) : [];
}
