// Which field of the host's base-URL table serves which service. A module of its own,
// free of imports, so the simulated server can share it without loading the app.

/** The host's service base-URL table (stored under `serverUrl`). */
export interface ServerUrlTable {
  userApi?: string;
  spaceApi?: string;
  calApi?: string;
  gApi?: string;
  toolsApi?: string;
  web?: string;
  websocket?: string;
  mpShop?: string;
  check?: string;
  customer?: string;
  form?: string;
  appcenter?: string;
  audit?: string;
  env?: string;
  [field: string]: unknown;
}

// The table's named fields, without its open index, so a misspelt field does not compile.
type NamedField = keyof {[K in keyof ServerUrlTable as string extends K ? never : K]: unknown};

/** Service name → field of the base-URL table; the HTTP client sends any other name to `userApi`. */
export const SERVICE_FIELDS = {
  user: 'userApi',
  space: 'spaceApi',
  cal: 'calApi',
  go: 'gApi',
  tool: 'toolsApi',
  web: 'web',
  websocket: 'websocket',
  mpShop: 'mpShop',
  check: 'check',
  customer: 'customer',
  form: 'form',
  appcenter: 'appcenter',
  audit: 'audit',
} as const satisfies Record<string, NamedField>;

export type ServiceName = keyof typeof SERVICE_FIELDS;
