// The knowledge home's tab, creator filter and sort, kept on the server as JSON text with
// every value a text. Fields beyond these three stay in the profile and are sent along.
import {isJSON} from './vocabulary';

export interface KnowledgeHomeProfile {
  /** "1" the bases tab, "2" the documents tab. */
  contentType?: string;
  /** "0" any creator, "1" created by me, "2" created by others. */
  creatorType?: string;
  /** "0" last viewed, "1" all, "2" changed by me. */
  sortType?: string;
  [field: string]: string | undefined;
}

export const DEFAULT_HOME_PROFILE: Readonly<Required<Pick<KnowledgeHomeProfile, 'contentType' | 'creatorType' | 'sortType'>>> = {
  contentType: '1',
  creatorType: '0',
  sortType: '1',
};

/** The stored profile's fields as texts; undefined when the text is not a JSON object. */
export function parseHomeProfile(stored: unknown): KnowledgeHomeProfile | undefined {
  if (!isJSON(stored)) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored as string);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return undefined;
  }
  const fields: KnowledgeHomeProfile = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (value !== undefined && value !== null) {
      fields[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  return fields;
}
