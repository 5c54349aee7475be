// The stores ticked for a member, in the order they were ticked. The ticks are kept by
// store id in an observable map (which keeps that order), so a tick costs the same with
// 200 stores chosen as with none, and redraws only the card whose state changed.
import {action, computed, makeObservable, observable} from 'mobx';
import type {ChangeStoreRecord} from '../../storeService';

export type ChosenRecord = Pick<ChangeStoreRecord, 'shopId' | 'shopName'> & Partial<ChangeStoreRecord>;

export class ChosenStores {
  /** shopId → the ticked store, in ticking order. */
  readonly ticked = observable.map<string, ChosenRecord>({}, {deep: false});

  constructor(initial: readonly ChosenRecord[]) {
    makeObservable(this, {list: computed, check: action});
    initial.forEach(record => this.check(record, true));
  }

  get list(): ChosenRecord[] {
    return Array.from(this.ticked.values());
  }

  has(shopId: unknown): boolean {
    return this.ticked.has(String(shopId));
  }

  /** Ticks a store not yet chosen or unticks a chosen one; anything else changes nothing. */
  check(record: ChosenRecord, checked: boolean): void {
    const id = String(record.shopId);
    if (checked && !this.ticked.has(id)) {
      this.ticked.set(id, record);
    } else if (!checked && this.ticked.has(id)) {
      this.ticked.delete(id);
    }
  }
}
