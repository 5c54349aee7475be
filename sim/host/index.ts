export * from './SimHost';
export {simHost} from './instance';
export {HOST_DEFAULTS, HOST_METHODS} from './defaults';
export {initialHostState, DEMO_PERMISSION_IDS, type HostState, type HudState} from './state';
export {applyPlatform} from './platform';
export * from './render';
