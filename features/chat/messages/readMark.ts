import { instantOf } from '../chatRecords';

export const READ_MARK = 'อ่านแล้ว';

/** Read by the buyer: sent strictly before the buyer's last visit (an instant in ms or ISO text). */
export const isReadBy = (createdAt: Date | undefined, customerLastSeen: unknown): boolean => {
  if (createdAt === undefined) return false;
  const lastSeen = instantOf(customerLastSeen);
  return lastSeen !== null && createdAt.getTime() < lastSeen;
};
