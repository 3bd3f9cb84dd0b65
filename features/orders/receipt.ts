// The receipt popup's names for the order's one receipt object (built in core/realtime).
export {
  orderReceiptImageName,
  orderReceiptImageUrl as getImageUrl,
  readObjectMetadata as readReceiptMetadata,
} from '../../core/realtime/storage';
