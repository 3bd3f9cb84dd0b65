import { readBuyerName } from '../../core/realtime';

/** The buyer's profile name, read once; null when the profile has none. */
export const fetchBuyerName = async (
  customerId: string | null | undefined,
): Promise<string | null> => {
  if (!customerId) return null;
  return readBuyerName(customerId);
};
