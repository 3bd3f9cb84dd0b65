import { formatPrice } from './numbers';

// Mai han-akat, the vowel signs above and below with phinthu, and maitaikhu to yamakkan: marks a
// Thai reader doesn't count as letters. Brackets are left out of the count as well.
const uncounted = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E()]/g;

/** Length as a Thai reader counts letters (for the app's length limits). */
export const thaiStringLength = (text: string | null | undefined): number =>
  text ? text.replace(uncounted, '').length : 0;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The title under a product picture in the photo viewer: caption, then name and price. */
export const formatProductCaption = (
  caption: string | null | undefined,
  name: string | null | undefined,
  price: number | string | null | undefined,
): string => {
  const hasPrice = price !== null && price !== undefined && price !== '';
  const priceText = hasPrice ? `ราคา ฿${formatPrice(price)}` : '';
  const nameText = present(name) ? name : '';
  const tail = nameText && priceText ? `${nameText} ${priceText}` : nameText + priceText;
  if (!present(caption)) return tail;
  return tail ? `${caption}\n\n${tail}` : caption;
};
