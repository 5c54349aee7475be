// What the sign-in, password and e-mail pages check before anything is sent. Every rule
// must match the whole text as typed.

const MAINLAND_MOBILE = /^\+?(?:0|86|086|17951)?-?1\d{10}$/;
const SMS_CODE = /^\d{6}$/;
const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_.-]*@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const LETTERS_ONLY = /^[A-Za-z]+$/;
const DIGITS_ONLY = /^\d+$/;

// Phone rules by country number; "1001" is the mainland rule above.
const COUNTRY_RULES: Readonly<Record<string, RegExp>> = {
  '1001': MAINLAND_MOBILE,
  // North America: ten digits, area and exchange codes starting 2-9, no N11 exchange.
  '1002': /^(?:\+?1-?)?[2-9]\d{2}[2-9](?!11)\d{2}\d{4}$/,
  '1003': /^\+?81-?\d{1,4}[ -]?\d{1,4}[ -]?\d{4}$/,
  '1004': /^(?:\+?82-?)?0?[71]\d{8,9}$/,
  '1005': /^(?:\+?44-?)?7\d{9}$/,
  '1006': /^(?:\+?886-?)?0?(9\d{8})$/,
};

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A mainland mobile number, optionally with its calling code or trunk prefix. */
export function isMobile(text: unknown): boolean {
  return MAINLAND_MOBILE.test(asText(text));
}

/** At least 8 characters, and neither letters only nor digits only. */
export function isPassword(text: unknown): boolean {
  const value = asText(text);
  return value.length >= 8 && !LETTERS_ONLY.test(value) && !DIGITS_ONLY.test(value);
}

/** A verification code as typed: exactly six digits. */
export function isSMSCode(text: unknown): boolean {
  return SMS_CODE.test(asText(text));
}

export function isEmail(text: unknown): boolean {
  return EMAIL.test(asText(text));
}

/**
 * The number to send for the country, or the empty text when it does not fit the
 * country's rule. Taiwanese numbers always come back as their nine national digits,
 * whether typed with the calling code, a trunk 0 or neither.
 */
export function validateByCountry(number: unknown, countryNo: unknown = '1001'): string {
  const value = asText(number);
  const country = asText(countryNo) || '1001';
  const rule = COUNTRY_RULES[country];
  if (!rule) {
    return value.length > 0 ? value : '';
  }
  const match = rule.exec(value);
  if (!match) {
    return '';
  }
  return country === '1006' ? match[1] : value;
}
