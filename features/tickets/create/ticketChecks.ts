import type { PickedAsset } from '../../../app/photos';
import type { Ticket } from '../../../core/api/tickets';
import { PricePattern } from '../../../core/formatters';
import { noDeliveryOption, ticketDeliveryOptions, type TicketFormItem } from '../form/ticketTables';

const filled = (text: string | undefined) => text !== undefined && text !== '';

/** The send button waits for every field, a picture, a delivery way and its place when asked. */
export const canSendTicket = (item: TicketFormItem): boolean => {
  const delivery = item.deliveryOption ?? noDeliveryOption;
  const fields = [
    item.ticketRoundId,
    item.numberOfSeat,
    item.price,
    item.seatNumber,
    item.ticketType,
    item.description,
    item.phoneNumber,
  ];
  return (
    fields.every(filled) &&
    (item.additionalImgUrl?.length ?? 0) > 0 &&
    ticketDeliveryOptions.some((option) => delivery[option.key] === true) &&
    ticketDeliveryOptions.every(
      (option) =>
        !option.requiresMessage ||
        !option.messageKey ||
        delivery[option.key] !== true ||
        filled(delivery[option.messageKey]),
    )
  );
};

export type CheckFailure = { title: string; message?: string };

const SEND_FAILED = 'ไม่สามารถส่งข้อมูลได้';
// Digits 0-9 only: `\d` would let Thai digits through, which the buyer can't dial.
const PHONE = /^0[0-9]{8,9}$/;
const PHONE_TITLE = 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และไม่มีขีดคั่น เช่น 0812345678';

/** The first of the price and phone checks that fails, in the order the agent is told them. */
export const firstTicketFailure = (item: TicketFormItem): CheckFailure | null => {
  const price = item.price ?? '';
  // Only a text that is a price can be a zero price: "0x0" or " 0" are not, and fail the pattern.
  if (/^[0-9]+(\.[0-9]+)?$/.test(price) && Number(price) === 0) {
    return { title: SEND_FAILED, message: 'ไม่สามารถระบุราคาบัตร 0 บาทได้' };
  }
  if (!PricePattern.test(price)) {
    return {
      title: SEND_FAILED,
      message: 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
    };
  }
  if (!PHONE.test(item.phoneNumber ?? '')) return { title: PHONE_TITLE };
  return null;
};

/** The body of a new ticket: texts as typed; a digital card names only its electronic way. */
export const buildTicketBody = (item: TicketFormItem, pictureUrls: string[]): Ticket => {
  const delivery = item.deliveryOption ?? noDeliveryOption;
  const flags =
    item.ticketType === 'digitalCard'
      ? { deliverByElectronics: true }
      : {
          deliverByElectronics: delivery.deliverByElectronics === true,
          deliverByCourier: delivery.deliverByCourier === true,
          deliverByInperson: delivery.deliverByInperson === true,
          deliverByInpersonOnSite: delivery.deliverByInpersonOnSite === true,
        };
  return {
    ticketRoundId: item.ticketRoundId ?? '',
    numberOfSeat: item.numberOfSeat,
    price: item.price,
    seatNumber: item.seatNumber,
    description: item.description,
    ticketType: item.ticketType,
    phoneNumber: item.phoneNumber,
    ...flags,
    deliveryAreaInperson:
      item.ticketType !== 'digitalCard' && delivery.deliverByInperson === true
        ? (delivery.deliveryAreaInperson ?? null)
        : null,
    additionalImgUrl: pictureUrls,
  };
};

export const pickedPictures = (item: TicketFormItem): PickedAsset[] =>
  (item.additionalImgUrl ?? []).filter(
    (picture): picture is PickedAsset => typeof picture !== 'string',
  );
