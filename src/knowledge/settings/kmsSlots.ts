// The shared slots of a base's settings: the settings record that 402 to 405 edit, and
// the member and applicant lists that the member page and the chooser write too.
import {outcomeOf} from '@core/services/http';
import AppStores from '@core/state/stores';
import {getKnowledgeSharingList, requestKnowledgeUpdate, type KmsMember} from '../knowledgeService';

export const EDIT_KMS = 'EditKms';
export const KMS_MEMBERS = 'kmsMemberList';
export const APPLICANTS = 'applicantsList';

export interface KmsInfo {
  knowledgeBaseId?: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon: string;
  knowledgeBaseIntro: string;
  permissionLevel: number;
  securityLevel: number;
}

export type KmsField = Exclude<keyof KmsInfo, 'knowledgeBaseId'>;

export function defaultKmsInfo(knowledgeBaseId?: string): KmsInfo {
  return {
    ...(knowledgeBaseId === undefined ? {} : {knowledgeBaseId}),
    knowledgeBaseName: '',
    knowledgeBaseIcon: '',
    knowledgeBaseIntro: '',
    permissionLevel: 2,
    securityLevel: 1,
  };
}

const space = () => AppStores.ShareSpace;

/** The record in the slot; null while no settings screen holds it. */
export function readKmsInfo(): KmsInfo | null {
  const info = space().read2(EDIT_KMS)('kmsInfo');
  return info && typeof info === 'object' ? ({...info} as KmsInfo) : null;
}

export function writeKmsInfo(info: KmsInfo): void {
  space().write2(EDIT_KMS)('kmsInfo')(info);
}

/**
 * One field changed: in manage mode the whole record goes to the server first and the
 * slot changes only once it was accepted. Answers whether the change stands.
 */
export async function changeKmsField<F extends KmsField>(field: F, value: KmsInfo[F], isManage: boolean): Promise<boolean> {
  const current = readKmsInfo();
  if (!current) {
    return false;
  }
  const next: KmsInfo = {...current, [field]: value};
  if (isManage) {
    const {knowledgeBaseId, knowledgeBaseName, knowledgeBaseIcon, knowledgeBaseIntro, permissionLevel, securityLevel} = next;
    const sent = await outcomeOf(
      requestKnowledgeUpdate({knowledgeBaseId: String(knowledgeBaseId ?? ''), knowledgeBaseName, knowledgeBaseIcon, knowledgeBaseIntro, permissionLevel, securityLevel}),
    );
    if (!sent.ok) {
      return false;
    }
  }
  // Written over the record of now: a field another page changed meanwhile stays.
  writeKmsInfo({...(readKmsInfo() ?? current), [field]: value});
  return true;
}

const listOf = (value: unknown): KmsMember[] => (Array.isArray(value) ? value.map(entry => ({...entry})) : []);

export interface MemberLists {
  members: KmsMember[];
  applicants: KmsMember[];
}

/** The base's members and applicants; undefined when the load failed. */
export async function loadMemberLists(knowledgeBaseId: string): Promise<MemberLists | undefined> {
  const answer = await outcomeOf(getKnowledgeSharingList({knowledgeBaseId}));
  return answer.ok ? {members: listOf(answer.data?.sharings), applicants: listOf(answer.data?.applicants)} : undefined;
}

export const memberLevel = (entry: KmsMember) => Number(entry.level);
