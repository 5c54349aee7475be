// The numbers the store, staff and licence screens share.
import {Constants} from '@core/lib/constants';

/** A store's status; the same numbers as the shared `STORE_STATUS_*` constants. */
export const StoreStatus = {
  NotOpen: Constants.STORE_STATUS_NOT,
  Open: Constants.STORE_STATUS_ING,
  Stop: Constants.STORE_STATUS_STOP,
  Close: Constants.STORE_STATUS_CLOSED,
  Close2: Constants.STORE_STATUS_WAITING,
  Pre: Constants.STORE_STATUS_PRE,
} as const;
export type StoreStatus = (typeof StoreStatus)[keyof typeof StoreStatus];

export const StoreType = {Direct: 1, Join: 2} as const;
export type StoreType = (typeof StoreType)[keyof typeof StoreType];

export const CredentialsStatus = {
  Normal: 1,
  Overdue: 2,
  Missing: 3,
  Due: 4,
} as const;
export type CredentialsStatus = (typeof CredentialsStatus)[keyof typeof CredentialsStatus];

export const CredentialsDateType = {Long: 0, Custom: 1, Fixed: 2} as const;
export type CredentialsDateType = (typeof CredentialsDateType)[keyof typeof CredentialsDateType];

export const CredentialsExtType = {
  Date: 0,
  Text: 1,
  Effective: 2,
  Failure: 3,
} as const;
export type CredentialsExtType = (typeof CredentialsExtType)[keyof typeof CredentialsExtType];

/** Stamped by the screen that loads a licence list; the server does not send it. */
export const CredentialsSceneType = {Store: 0, Staff: 1} as const;
export type CredentialsSceneType = (typeof CredentialsSceneType)[keyof typeof CredentialsSceneType];
