/*
 * Runs every host event subscription against the simulated host, which emits events by name. The
 * table of event names drives the main test, so a new entry is exercised without a test of its
 * own. The other cases cover removal, a missing callback and separation between events.
 */
import {simHost} from '@sim/host';
import * as events from './hostEvents';
import {HOST_EVENTS} from './hostEvents';

type Subscription = keyof typeof HOST_EVENTS;
const SUBSCRIPTIONS = Object.entries(HOST_EVENTS) as Array<[Subscription, string]>;

afterEach(() => simHost.reset());

describe('host event subscriptions', () => {
  it('offer one subscription per host event, 35 in all', () => {
    expect(SUBSCRIPTIONS).toHaveLength(35);
    // Distinct names matter: two subscriptions mapped to one event would both fire for it.
    expect(new Set(Object.values(HOST_EVENTS)).size).toBe(35);
  });

  it.each(SUBSCRIPTIONS)('%s hands the payload of %s to its callback until removed', (subscription, eventName) => {
    const callback = jest.fn();
    // The table's key doubles as the name of the exported function, so an entry without its
    // function cannot work here.
    const remove = events[subscription](callback);
    const payload = {teamId: 't-200', entrypoint: 505};
    simHost.emit(eventName, payload);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(payload);
    remove();
    simHost.emit(eventName, payload);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('removing one listener leaves the other listeners of the same event', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = events.onViewWillAppearNative(first);
    const removeSecond = events.onViewWillAppearNative(second);
    removeFirst();
    // The repeated call must be harmless and must not touch the second listener.
    removeFirst();
    simHost.emit('KRVViewWillAppear', {entrypoint: 505});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({entrypoint: 505});
    removeSecond();
  });

  it('a subscription without a callback accepts events and does nothing', () => {
    const remove = events.onEventSpaceCloud();
    expect(() => simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'})).not.toThrow();
    remove();
  });

  it('a listener hears only its own event', () => {
    const callback = jest.fn();
    const remove = events.onViewWillAppearNative(callback);
    simHost.emit('KRVViewWillDisappear', {entrypoint: 505});
    expect(callback).not.toHaveBeenCalled();
    remove();
  });
});
