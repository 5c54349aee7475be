/*
 * Runs tables of typed texts through the account input checks and compares each answer with the
 * expected one. The first four checks answer yes or no. `validateByCountry` answers the text to
 * send, or the empty text when the number breaks the country's rule. Rejected rows mostly miss a
 * rule by one detail, so a loosened pattern shows up as a failing row.
 */
import {isEmail, isMobile, isPassword, isSMSCode, validateByCountry} from './inputRules';

describe('isPassword', () => {
  // 'abc1234' fails on length alone, with 7 characters against the 8 required; '!@#$%^&*' passes
  // because symbols are neither letters only nor digits only.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcd1234', true],
    ['!@#$%^&*', true],
    ['abcdefg!', true],
    ['', false],
  ])('%p → %p', (text, ok) => expect(isPassword(text)).toBe(ok));
});

describe('isSMSCode', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 23456', false],
  ])('%p → %p', (text, ok) => expect(isSMSCode(text)).toBe(ok));
});

describe('isEmail', () => {
  // The first character must be a letter or digit, which rules out '_demo', and the last domain
  // part needs at least two letters, which rules out '.t'.
  it.each([
    ['demo@korvel.test', true],
    ['first.last-1@mail.korvel.cn', true],
    ['_demo@korvel.test', false],
    ['demo@korvel.t', false],
    ['demo@korvel.cn', true],
    ['demo@@korvel.cn', false],
    ['demo@.cn', false],
  ])('%p → %p', (text, ok) => expect(isEmail(text)).toBe(ok));
});

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['+86-13800000001', true],
    ['17951-13800000001', true],
    ['086-13800000001', true],
    ['1380000000', false],
    ['23800000001', false],
  ])('%p → %p', (text, ok) => expect(isMobile(text)).toBe(ok));
});

describe('validateByCountry', () => {
  // '2121110123' fails because its exchange, 111, starts with 1. '9012345678' fails because 1003
  // requires the leading 81. Country 9999 has no rule, so its text comes back unchanged.
  it.each([
    // No country number: the mainland rule, and a numeric country number selects the same rule.
    ['13800000001', undefined, '13800000001'],
    ['+86-13800000001', undefined, '+86-13800000001'],
    ['13800000001', 1001, '13800000001'],
    ['1380000000', '1001', ''],
    ['2125550123', '1002', '2125550123'],
    ['+1-2125550123', '1002', '+1-2125550123'],
    ['2121110123', '1002', ''],
    ['1125550123', '1002', ''],
    ['9012345678', '1003', ''],
    ['+81-90-1234-5678', '1003', '+81-90-1234-5678'],
    ['01012345678', '1004', '01012345678'],
    ['+82-1012345678', '1004', '+82-1012345678'],
    ['0212345678', '1004', ''],
    ['7123456789', '1005', '7123456789'],
    ['+44-7123456789', '1005', '+44-7123456789'],
    ['6123456789', '1005', ''],
    ['anything', '9999', 'anything'],
    ['', '9999', ''],
    ['', undefined, ''],
  ])('%p in %p → %p', (text, country, expected) => expect(validateByCountry(text, country)).toBe(expected));

  // Every way of writing a Taiwanese number gives the same nine national digits.
  it.each(['912345678', '0912345678', '886912345678', '+886912345678', '+886-912345678', '886-0912345678'])(
    '%p in 1006 → 912345678',
    text => expect(validateByCountry(text, '1006')).toBe('912345678'),
  );

  // The first starts with 8 instead of 9, the second leaves ten digits after its trunk 0, and the
  // third has only eight digits.
  it.each(['812345678', '09123456789', '91234567'])('%p does not fit 1006', text => {
    expect(validateByCountry(text, '1006')).toBe('');
  });
});
