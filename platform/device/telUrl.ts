/**
 * The dialer's address of a number as people write it ("081-234 5678", "+66 81 234 5678"): only
 * the digits, a leading "+" kept. Anything else in the text never reaches the address, so a
 * record can't turn a call into another kind of link. Null when no digit is left.
 */
export const telUrl = (phoneNumber: string): string | null => {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
};
