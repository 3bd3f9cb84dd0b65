/*
 * Holds the fixed profiles for the sender strings admin and system; the conversion takes them from
 * here and does not look in the users map for them.
 */
import adminAvatar from '../../../assets/admin_avatar.png';
import logo from '../../../assets/logo.png';
import type { ChatViewUser } from './ChatViewMessage';

export const ADMIN_NAME = 'แอดมิน เคสโตวา';
export const SYSTEM_NAME = 'เคสโตวา';

/** The marketplace's own senders, drawn with its names and pictures. */
export const platformUsers: Readonly<Record<'admin' | 'system', ChatViewUser>> = {
  admin: { _id: 'admin', name: ADMIN_NAME, avatar: adminAvatar },
  system: { _id: 'system', name: SYSTEM_NAME, avatar: logo },
};

export { logo as logoPicture };
