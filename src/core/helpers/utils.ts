// The `Utils` object: the shared helpers under one name, each from its topic module.
import {isFunction} from '@core/lib/guards';
import {formatNumAddZero, formatTimeHMS} from '@core/lib/durations';
import {filterListByKey, getObjArrComplement, getObjArrSame, getServerObjArrParams} from '@core/lib/lists';
import {formatSearchName, replaceDom} from '@core/lib/text';
import {isImgUrl} from '@core/lib/links';
import {formatDate, getFriendAlias, simpleClone, stringifyDate} from '@core/lib/chatMembers';
import {getAttachmentsLink} from './attachments';
import {getLimitType, getRepeatType} from './repeatTypes';
import {getTimeZoneNo} from './timeZones';

/**
 * Does nothing for null, undefined or a ref without a callable `close`, so a caller may pass a
 * modal ref that is not mounted yet.
 */
function closeModal(ref?: {close?: unknown} | null): void {
  if (ref && isFunction(ref.close)) {
    // Called as a method of `ref`, so `this` inside `close` is the modal. The result is dropped,
    // and an error thrown by `close` reaches the caller.
    ref.close();
  }
}

export const Utils = {
  closeModal,
  formatSearchName,
  replaceDom,
  filterListByKey,
  formatTimeHMS,
  formatNumAddZero,
  getObjArrComplement,
  getObjArrSame,
  getServerObjArrParams,
  getTimeZoneNo,
  getRepeatType,
  getLimitType,
  isImgUrl,
  getAttachmentsLink,
  simpleClone,
  getFriendAlias,
  stringifyDate,
  formatDate,
};

export default Utils;
