/** Texts of this many UTF-16 code units or more are long. */
export const LONG_TEXT_UNITS = 55;

const linesOf = (text: string): string[] => text.split(/\r\n|\r|\n/);

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;

/**
 * Whether an own text starts collapsed: the sender is the signed-in agent with the role
 * "agent", and the text is long or runs over more than two lines.
 */
export const startsCollapsed = (
  text: string,
  sender: { _id: string; role?: string },
  signedInUserId: string,
): boolean =>
  sender.role === 'agent' &&
  sender._id === signedInUserId &&
  (text.length >= LONG_TEXT_UNITS || linesOf(text).length > 2);

/**
 * The collapsed form: the first two lines of a short text of more lines, else the first 55
 * code units; then "...". A cut that would split an emoji's surrogate pair is made one unit
 * earlier, so no half character is drawn.
 */
export const collapsedText = (text: string): string => {
  const lines = linesOf(text);
  if (lines.length > 2 && text.length < LONG_TEXT_UNITS) return `${lines[0]}\n${lines[1]}...`;
  const cut = isHighSurrogate(text.charCodeAt(LONG_TEXT_UNITS - 1))
    ? LONG_TEXT_UNITS - 1
    : LONG_TEXT_UNITS;
  return `${text.slice(0, cut)}...`;
};
