// Settings of the earlier account interface. The password salt is a secret: it comes
// from the build's environment (or is set at start-up by whoever holds it) and never
// lives in the source.

export interface AccountConfig {
  /** The fixed salt appended to a password before it is digested. */
  loginSalt: string;
}

function fromEnvironment(): string {
  try {
    const value = typeof process !== 'undefined' ? process.env?.KORVEL_ACCOUNT_LOGIN_SALT : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

const config: AccountConfig = {loginSalt: fromEnvironment()};

export function configureAccount(settings: Partial<AccountConfig>): void {
  if (typeof settings.loginSalt === 'string') {
    config.loginSalt = settings.loginSalt;
  }
}

export function getLoginSalt(): string {
  return config.loginSalt;
}
