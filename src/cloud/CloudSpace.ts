// The file or folder the user is moving between cloud folders.
import {makeAutoObservable} from 'mobx';
import {registerStore} from '@core/state/stores';

export interface MoveToInfo {
  sourceId: string;
  sourceType: string;
  [field: string]: unknown;
}

export class CloudSpace {
  moveToInfo: MoveToInfo = {sourceId: '', sourceType: ''};

  constructor() {
    // `autoBind` lets the two actions be passed as bare callbacks without losing `this`.
    makeAutoObservable(this, {}, {autoBind: true});
  }

  setMoveToInfo(info: MoveToInfo): void {
    // A shallow copy: later changes to the caller's own fields do not reach the store, though
    // nested objects are still shared.
    this.moveToInfo = {...info};
  }

  resetMoveToInfo(): void {
    // Empty strings, not null, mean that nothing is being moved, so readers need no null check.
    this.moveToInfo = {sourceId: '', sourceType: ''};
  }
}

declare module '@core/state/stores' {
  interface FamilyStores {
    CloudSpace: CloudSpace;
  }
}

// Runs on import, so this module must be loaded before the store is used.
registerStore('CloudSpace', () => new CloudSpace());

export default CloudSpace;
