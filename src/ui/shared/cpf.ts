const CPF_LENGTH = 11;

function checkDigit(digits: number[], weightStart: number): number {
  const sum = digits.reduce(
    (total, digit, index) => total + digit * (weightStart - index),
    0,
  );
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** Drops the formatting of a CPF number: dots, dashes and blanks. */
function strip(text: string): string {
  return text.replace(/[.\-\s]/g, '');
}

/** Whether the text, formatted or not, is a CPF number with both check digits right. */
function validate(text: string): boolean {
  const value = strip(text);
  if (!new RegExp(`^\\d{${CPF_LENGTH}}$`).test(value)) {
    return false;
  }
  // Eleven equal digits pass the arithmetic but are no one's number.
  if (/^(\d)\1+$/.test(value)) {
    return false;
  }
  const digits = [...value].map(Number);
  const first = checkDigit(digits.slice(0, 9), 10);
  const second = checkDigit(digits.slice(0, 10), 11);
  return first === digits[9] && second === digits[10];
}

/** The Brazilian tax-number check. */
export const CPF = { strip, validate };
