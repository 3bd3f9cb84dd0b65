import type { ItemImageObjectName } from '../../core/store/records';
import { uuid } from '../../platform/uuid';

/**
 * Where a picture added to a hand-made line is stored. The time alone could collide between two
 * phones saving in the same millisecond, hence the UUID.
 */
export const itemImageObjectName = (
  now: number = Date.now(),
  id: string = uuid.v4(),
): ItemImageObjectName => `orderitems/item_${now}_${id}.jpg`;
