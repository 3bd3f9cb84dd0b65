export { formatPrice, numberWithCommas, shortenCount, type FormatPriceOptions } from './numbers';
export { thaiStringLength, formatProductCaption } from './text';
export {
  formatShortDate,
  formatLongDate,
  formatShortTime,
  formatShortDateTime,
  formatBetweenLongDateTime,
  endOfDayTimestamp,
  type EndOfDayTimestamp,
} from './dates';
export { PricePattern } from './pricePattern';
export {
  errorText,
  failureKind,
  NO_ACCESS_TEXT,
  UNREACHABLE_TEXT,
  type FailureKind,
} from './errorText';
