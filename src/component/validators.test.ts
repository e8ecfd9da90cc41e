/*
 * Runs each field validator over a table of texts, from missing to valid, and compares the result
 * with the message of the loaded language.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { S } from '../generated/S';
import { fieldIsNotEmpty, validateEmail, validatePassword } from './validators';

beforeAll(async () => {
  await S.load('fr');
});

describe('validators', () => {
  test.each([
    [undefined, 'empty_input_error'],
    ['', 'empty_input_error'],
    ['   ', undefined],
    ['a', undefined],
  ] as const)('fieldIsNotEmpty(%j)', (text, key) => {
    // A row with an undefined key expects undefined, meaning the text passes. Rows hold keys
    // instead of messages because the table is built before beforeAll has loaded the texts.
    expect(fieldIsNotEmpty(text)).toBe(key && S.current[key]);
  });

  test.each([
    [undefined, 'empty_input_error'],
    ['', 'empty_input_error'],
    ['   ', 'email_invalid'],
    ['marie.dupont', 'email_invalid'],
    ['marie@ecole', 'email_invalid'],
    ['marie.dupont@ecole.fr', undefined],
  ] as const)('validateEmail(%j)', (text, key) => {
    expect(validateEmail(text)).toBe(key && S.current[key]);
  });

  // 'Abcdef1' has all three kinds of character but only 7 in total, so length alone rejects it.
  test.each([
    [undefined, 'empty_input_error'],
    ['', 'empty_input_error'],
    ['Abcdefgh', 'password_information'],
    ['abcdefg1', 'password_information'],
    ['ABCDEFG1', 'password_information'],
    ['Abcdef1', 'password_information'],
    ['Abcdefg1', undefined],
  ] as const)('validatePassword(%j)', (text, key) => {
    expect(validatePassword(text)).toBe(key && S.current[key]);
  });
});
