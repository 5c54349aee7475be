export * from './appearance';
export * from './ThemePalette';
export * from './metrics';
export * from './StyleHelpers';
