import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The error the identity-number check gives; its text is never shown. */
export const NIF_ERROR: ValidationErrors = { nif: 'NIF/NIE inválido!' };

const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const CIF_LETTERS = 'JABCDEFGHI';
const DNI = /^(\d{8})([A-Z])$/;
const CIF = /^([ABCDEFGHJKLMNPQRSUVW])(\d{7})([0-9A-J])$/;
// An NIE with eight digits never passes: read as a DNI, its ninth character would be a digit, not the letter.
const NIE = /^([XYZ])(\d{7})([A-Z])$/;

/**
 * Whether the text is a valid DNI, NIE or CIF. Case does not matter, and one blank (the first) is
 * allowed anywhere, as people type "12345678 Z".
 */
export function isValidNif(text: string): boolean {
  const value = text.toUpperCase().replace(/\s/, '');
  const dni = DNI.exec(value);
  if (dni) {
    return dniLetter(dni[1]) === dni[2];
  }
  const cif = CIF.exec(value);
  if (cif) {
    return isValidCif(cif[1], cif[2], cif[3]);
  }
  const nie = NIE.exec(value);
  if (nie) {
    // Checked as a DNI once its first letter is a digit.
    return dniLetter(String('XYZ'.indexOf(nie[1])) + nie[2]) === nie[3];
  }
  return false;
}

function dniLetter(number: string): string {
  return DNI_LETTERS[Number(number) % 23];
}

function isValidCif(first: string, digits: string, control: string): boolean {
  let sum = 0;
  for (let i = 0; i < 7; i++) {
    const digit = Number(digits[i]);
    if (i % 2 === 0) {
      const double = digit * 2;
      sum += double >= 10 ? double - 9 : double;
    } else {
      sum += digit;
    }
  }
  const controlDigit = (10 - (sum % 10)) % 10;
  const byDigit = control === String(controlDigit);
  const byLetter = control === CIF_LETTERS[controlDigit];
  if ('ABEH'.includes(first)) {
    return byDigit;
  }
  if ('KPQS'.includes(first)) {
    return byLetter;
  }
  return byDigit || byLetter;
}

/** The identity-number control's check; an empty field is left to `required`. */
export function validateNIF(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value !== '' && !isValidNif(value) ? NIF_ERROR : null;
}

/** A mobile number: nine characters, all digits (`digits` is its own error so that it gets its own line). */
export const PHONE_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(9),
  Validators.maxLength(9),
  (control) => (typeof control.value === 'string' && /\D/.test(control.value) ? { digits: true } : null),
];

/** A local part, an at sign and a domain of dot-separated labels. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/;
