// The server sends ids, counters and rates as decimal texts. Pages turn them into numbers
// only through these readers, so a text that is not a number is never taken for one
// (nothing like "12abc" read as 12, "" or " " read as 0) and never written back as "NaN".

const WHOLE = /^[-+]?[0-9]+$/;
const DECIMAL = /^[-+]?[0-9]+(\.[0-9]+)?$/;

/** The number a whole decimal text spells ("-12", "007"), kept exact; undefined for anything else. */
export function wholeDecimal(text: string | undefined): bigint | undefined {
  return text !== undefined && WHOLE.test(text) ? BigInt(text) : undefined;
}

/** A decimal text with or without a fraction ("66.7", "80"); undefined for anything else. */
export function decimalNumber(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The number of a rate text: what stands before its first "%" ("66.7%" and "66.7" are 66.7). */
export function rateNumber(text: string | undefined): number | undefined {
  return decimalNumber(text?.split('%')[0]);
}

/**
 * A counter moved by one, written back as decimal text. A counter that is absent or not a
 * whole decimal number is left as it is.
 */
export function counterStep(counter: string | undefined, by: 1 | -1): string | undefined {
  const value = wholeDecimal(counter);
  return value === undefined ? counter : String(value + BigInt(by));
}
