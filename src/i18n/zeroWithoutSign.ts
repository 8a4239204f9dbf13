/**
 * The value, or plain 0 when it would be written as zero at that many fraction digits: the
 * formatters write negative zero, and small negatives that round to it, with a minus sign.
 */
export function zeroWithoutSign(value: number, fractionDigits: number): number {
  return Math.round(Math.abs(value) * 10 ** fractionDigits) === 0 ? 0 : value;
}
