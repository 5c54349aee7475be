// The service base-URL table the simulated host hands over. Tests use the fixed
// origin below; the preview passes its own localhost origin.
export const SIM_ORIGIN = 'https://sim.korvel.test';
/** Where the simulated server's seeds keep their pictures and files (its object storage). */
export const SIM_OSS_ORIGIN = 'https://korvel-sim.oss-cn-shanghai.korvel.test';
/** The path under which the preview's server hands out those pictures. */
export const PREVIEW_OSS_PATH = '/oss/';

export interface SimServerUrlTable {
  userApi: string;
  spaceApi: string;
  calApi: string;
  gApi: string;
  toolsApi: string;
  web: string;
  websocket: string;
  mpShop: string;
  check: string;
  customer: string;
  form: string;
  appcenter: string;
  audit: string;
  env: string;
}

export function makeServerUrlTable(origin: string = SIM_ORIGIN, env = 'testing'): SimServerUrlTable {
  const ws = origin.replace(/^http/, 'ws');
  return {
    userApi: `${origin}/api/user`,
    spaceApi: `${origin}/api/space`,
    calApi: `${origin}/api/cal`,
    gApi: `${origin}/api/go`,
    toolsApi: `${origin}/api/tools`,
    web: `${origin}/web/main`,
    websocket: `${ws}/socket`,
    mpShop: `${origin}/web/mpshop`,
    check: `${origin}/web/check`,
    customer: `${origin}/web/customer`,
    form: `${origin}/web/form`,
    appcenter: `${origin}/web/appcenter`,
    audit: `${origin}/web/audit`,
    env,
  };
}
