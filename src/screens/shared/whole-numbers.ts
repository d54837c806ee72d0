// The number texts of the records (`duracion` in seconds, `temporadas`) as the screens read them.
// The hero's info line and Search's rows read a duration by different rules, so the rule is the
// caller's to name: `'digits'` takes decimal digits only and cuts a real quotient at the decimal
// point of its shortest text; `'whole number'` also takes a sign and blanks around, and divides
// exactly, however long the digits run.

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const digits = /^[0-9]+$/;

/** A text read as a whole number (digits with an optional sign, blanks around); else undefined. */
export function readWhole(text: string): bigint | undefined {
  // Big integers: a long run of digits is still read exactly.
  return wholeNumber.test(text) ? BigInt(text.trim()) : undefined;
}

export type SecondsReading = 'digits' | 'whole number';

/**
 * The whole minutes of a duration in seconds, rounded towards zero (5400 and 5430 give "90", 59
 * gives "0"); undefined for a text the reading does not take. `'digits'` writes the quotient as a
 * floating-point number is written, so a quotient of 10^21 or more, in exponent form, shows
 * only its first digit.
 */
export function wholeMinutes(duracion: string, reading: SecondsReading): string | undefined {
  if (reading === 'whole number') {
    const seconds = readWhole(duracion);
    return seconds === undefined ? undefined : String(seconds / 60n);
  }
  if (!digits.test(duracion)) return undefined;
  const quotient = String(Number(duracion) / 60);
  const dot = quotient.indexOf('.');
  return dot < 0 ? quotient : quotient.slice(0, dot);
}
