// The stores ticked for a member, in the order they were ticked. The ticks are kept by
// store id in an observable map, so a tick redraws only the card whose state changed.
import {action, makeObservable, observable} from 'mobx';
import type {ChangeStoreRecord} from '../../storeService';

export type ChosenRecord = Pick<ChangeStoreRecord, 'shopId' | 'shopName'> & Partial<ChangeStoreRecord>;

export class ChosenStores {
  /** shopId → true while ticked. */
  readonly ticked = observable.map<string, true>();
  list: ChosenRecord[] = [];

  constructor(initial: readonly ChosenRecord[]) {
    makeObservable(this, {list: observable.ref, check: action});
    initial.forEach(record => this.check(record, true));
  }

  has(shopId: unknown): boolean {
    return this.ticked.has(String(shopId));
  }

  /** Ticks a store not yet chosen or unticks a chosen one; anything else changes nothing. */
  check(record: ChosenRecord, checked: boolean): void {
    const id = String(record.shopId);
    if (checked && !this.ticked.has(id)) {
      this.ticked.set(id, true);
      this.list = [...this.list, record];
    } else if (!checked && this.ticked.has(id)) {
      this.ticked.delete(id);
      this.list = this.list.filter(r => String(r.shopId) !== id);
    }
  }
}
