// The web-page layer: how pages are opened and addressed, and the router of their actions.
export * from './web/settings';
export * from './web/pages';
export * from './web/router';
