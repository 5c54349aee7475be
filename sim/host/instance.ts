import {HOST_DEFAULTS} from './defaults';
import {SimHost} from './SimHost';

/** The one simulated host of a test file (or of the preview page). */
export const simHost = new SimHost(HOST_DEFAULTS);
