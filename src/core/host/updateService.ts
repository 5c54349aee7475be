// Our thin stand-in for the over-the-air update service: the one shared record of
// update options and the wrapper every root view is registered with. The wrapper
// holds the record itself, so a deployment key written later applies to every view.
import React from 'react';

export const CheckFrequency = {ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2} as const;
export const InstallMode = {IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3} as const;

export interface UpdateOptions {
  checkFrequency: number;
  installMode: number;
  rollbackRetryOptions: {delayInHours: number; maxRetryAttempts: number};
  /** Chosen after login by environment and platform. */
  deploymentKey?: string;
}

export const options: UpdateOptions = {
  checkFrequency: CheckFrequency.ON_APP_RESUME,
  installMode: InstallMode.ON_NEXT_SUSPEND,
  rollbackRetryOptions: {delayInHours: 0, maxRetryAttempts: 10},
  deploymentKey: undefined,
};

export type UpdateWrapped<P> = React.ComponentType<P> & {updateOptions: UpdateOptions};

/** Wraps a root component for the update service with the given options record. */
export function withUpdates(updateOptions: UpdateOptions) {
  return function wrap<P extends object>(Root: React.ComponentType<P>): UpdateWrapped<P> {
    function UpdateRoot(props: P) {
      return React.createElement(Root, props);
    }
    UpdateRoot.displayName = `withUpdates(${Root.displayName || Root.name || 'Root'})`;
    UpdateRoot.updateOptions = updateOptions;
    return UpdateRoot;
  };
}
