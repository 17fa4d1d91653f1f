/*
 * Tables of sample values for the registration form's three rules: identity number, phone and
 * e-mail. The identity check is tried both directly and through its form validator.
 */
import { FormControl } from '@angular/forms';
import { EMAIL_PATTERN, NIF_ERROR, PHONE_VALIDATORS, isValidNif, validateNIF } from './registration-rules';

describe('the identity-number check', () => {
  // The third column only explains the case in the test's name. For "B12345674" the digits 1, 3, 5
  // and 7 are doubled to 2, 6, 1 and 5 (nine is taken off from ten up); with 2, 4 and 6 the sum is
  // 26, and 10 - 6 gives 4. Seven zeros give control 0, whose letter is J.
  it.each([
    ['12345678Z', true, 'a DNI whose number leaves 14 takes Z'],
    ['12345678A', false, 'with any other letter it fails'],
    ['12345678z', true, 'case does not matter'],
    ['12345678 z', true, 'one blank before the letter is allowed'],
    ['1234 5678 Z', false, 'a second blank is not'],
    ['1234567Z', false, 'seven digits are no DNI'],
    ['X1234567L', true, 'an NIE with seven digits, 01234567 leaving 19'],
    ['X1234567T', false, 'an NIE with the wrong letter'],
    ['Y1234567X', true, 'Y counts as 1'],
    ['X12345678Z', false, 'an NIE with eight digits, even with the letter its number gives'],
    ['X12345678A', false, 'and fails with another one'],
    ['A00000000', true, 'A needs the control digit'],
    ['A0000000J', false, 'and takes no control letter'],
    ['K0000000J', true, 'K needs the control letter'],
    ['K00000000', false, 'and takes no control digit'],
    ['C00000000', true, 'other letters take the digit'],
    ['C0000000J', true, 'or the letter'],
    ['B12345674', true, 'a sum of 26 gives the control digit 4'],
    ['P1234567D', true, 'and the letter D'],
    ['B1234567D', false, 'B takes no letter'],
    ['', false, 'empty'],
    ['hello', false, 'no pattern at all'],
  ])('%s passes: %s (%s)', (value, valid) => {
    expect(isValidNif(value)).toBe(valid);
  });

  it('leaves an empty field to the required rule and gives its own error otherwise', () => {
    // Null is Angular's sign for no error.
    expect(validateNIF(new FormControl(''))).toBeNull();
    expect(validateNIF(new FormControl('12345678Z'))).toBeNull();
    expect(validateNIF(new FormControl('12345678A'))).toEqual(NIF_ERROR);
  });
});

describe('the phone-number rule', () => {
  // Errors come in the order of the validators. Nine letters pass both length rules and fail only
  // on digits; an empty value fails only `required`, as the length rules skip it.
  it.each([
    ['', ['required']],
    ['60011122', ['minlength']],
    ['6001112223', ['maxlength']],
    ['600111222', []],
    ['600-11122', ['digits']],
    ['abcdefghi', ['digits']],
    ['60011122a3', ['maxlength', 'digits']],
  ])('"%s" gives %j', (value, errors) => {
    const control = new FormControl(value, { validators: PHONE_VALIDATORS });
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });
});

describe('the e-mail pattern', () => {
  // The dotted part may be absent, so "ana@localhost" passes, but every dot needs a label after
  // it.
  it.each([
    ['ana@example.org', true],
    ['ana.paz@correo.selmo.example', true],
    ['ana@localhost', true],
    ['ana@', false],
    ['@example.org', false],
    ['ana example.org', false],
    ['ana@example..org', false],
    ['ana@example.org.', false],
  ])('%s: %s', (value, valid) => {
    expect(EMAIL_PATTERN.test(value)).toBe(valid);
  });
});
