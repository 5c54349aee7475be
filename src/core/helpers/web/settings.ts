// Build settings of the web pages: the survey renderer lives on a host of its own,
// outside the host app's service table, with one address per environment. The host
// name is set by the build in app.json ("surveyRendererHost").
import appConfig from '../../../../app.json';

/** Environment prefixes as `getApiHead` gives them; the empty text is production. */
export type ApiHead = 'dev-' | 'test-' | 'stage-' | '';

/** The renderer's production host; the other environments put their prefix in front of it. */
export const surveyRendererHost: string = (() => {
  const configured = (appConfig as {surveyRendererHost?: unknown}).surveyRendererHost;
  return typeof configured === 'string' ? configured : '';
})();

/** The survey renderer's base address per environment prefix. */
export const surveyRendererBase: Readonly<Record<ApiHead, string>> = {
  'dev-': `https://dev-${surveyRendererHost}`,
  'test-': `https://test-${surveyRendererHost}`,
  'stage-': `https://stage-${surveyRendererHost}`,
  '': `https://${surveyRendererHost}`,
};

/** The build target of the customer edition, which shows its own logo and no app name. */
export const CUSTOMER_EDITION_TARGET = 'Tarvessa';
