// Small pieces the member rows share: the avatar gradient and the cleaned display name.
import {startPersonalChatNative} from '@core/access/checkedOperations';
import {Utils} from '@core/helpers/utils';
import {dropBidiControls} from '@core/lib/text';

/** Behind a fallback letter. */
export const AVATAR_GRADIENT = ['#8488EE', '#5258DD'];

/** A name as shown: highlight markup and its brackets removed, never rendered. */
export function shownName(name: unknown): string {
  // Names come from the server as written: drawn without bidirectional controls.
  return dropBidiControls(Utils.formatSearchName(typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)));
}

/** Opens the one-to-one chat; the host opens nothing without a chat account or with chat off. */
export function openChat(member: {imAccid?: string}): void {
  startPersonalChatNative({userId: member.imAccid ?? ''});
}
