// Readers of the training service's loosely typed fields: numbers may come as texts, ids
// as numbers or texts.
import {dropBidiControls} from '@core/lib/text';

/** A number from a number or a text; 0 for anything else. */
export const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return typeof value === 'number' || typeof value === 'string' ? (Number.isFinite(n) ? n : 0) : 0;
};

/** A text from a text or a finite number; '' for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A member's name as text, without the direction controls that would let it read as another's. */
export const nameOf = (value: unknown): string => dropBidiControls(textOf(value));

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
