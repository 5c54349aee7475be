// Settings of the earlier account interface. The password salt is a secret: the release
// build writes it into the app configuration (app.json, "accountLoginSalt") or its
// environment (KORVEL_ACCOUNT_LOGIN_SALT), or whoever holds it sets it at start-up; it
// never lives in the source.
import appConfig from '../../../app.json';

export interface AccountConfig {
  /** The fixed salt appended to a password before it is digested. */
  loginSalt: string;
}

function fromBuild(): string {
  const configured = (appConfig as Record<string, unknown>).accountLoginSalt;
  if (typeof configured === 'string' && configured !== '') {
    return configured;
  }
  try {
    const value = typeof process !== 'undefined' ? process.env?.KORVEL_ACCOUNT_LOGIN_SALT : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

const config: AccountConfig = {loginSalt: fromBuild()};

export function configureAccount(settings: Partial<AccountConfig>): void {
  if (typeof settings.loginSalt === 'string') {
    config.loginSalt = settings.loginSalt;
  }
}

export function getLoginSalt(): string {
  return config.loginSalt;
}
