import { chatDatabase } from '../../core/services/appServices';
import { dbRef, get } from '../../platform/firebase';
import { UsersPath } from '../chat/chatPaths';

/** The buyer's profile name, read once; null when the profile has none. */
export const fetchBuyerName = async (
  customerId: string | null | undefined,
): Promise<string | null> => {
  if (!customerId) return null;
  const snapshot = await get(dbRef(chatDatabase(), `${UsersPath}/${customerId}/name`));
  const name: unknown = snapshot.val();
  return typeof name === 'string' ? name : null;
};
