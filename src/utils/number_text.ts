// Numbers written as text: the shortest decimal that reads back as the same number, always
// with a digit after the point (25 gives "25.0"), in exponent form only for magnitudes below
// 0.000001 (other than zero) or of 1e21 and more, which is JavaScript's own rule for those.
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number written as text ("100", "1331439862", "2.5"); undefined for anything else ("", "1e3", "abc"). */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
