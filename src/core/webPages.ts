// The web-page layer: how pages are opened and addressed, and the router of their actions.
export * from '@core/helpers/web/settings';
export * from '@core/helpers/web/pages';
export * from '@core/app/web/router';
