import { uuid } from '../../platform/uuid';

/** The id a message is sent under: the server keeps one copy of it however often it comes. */
export const newMessageId = (): string => uuid.v4();
