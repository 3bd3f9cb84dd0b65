import { uuid } from '../../platform/uuid';

/**
 * The name a picked "content://" file is copied to: pictures get it too, and it has no
 * extension, as the uploads that read it expect.
 */
export const temporaryFileName = (now: number = Date.now(), id: string = uuid.v4()): string =>
  `tempVideo_${now}_${id}`;
