/*
 * Turns a ticket record from the API into the item the read-only form displays. Plain fields pass
 * through one text conversion, while the type and the delivery flags are looked up in the form's
 * own tables, so wording and order come from there. The functions are pure and share no state.
 */
import type { TicketDetail } from '../../../core/api/tickets';
import { ticketDeliveryOptions, ticketTypes, type TicketFormItem } from '../form/ticketTables';

/**
 * Numbers become text, so 2000 gives '2000' and 0 gives '0'. Null, booleans and objects give
 * undefined, which leaves the field unset.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** One title a line, in the table's order; the meeting place after the title that needs one. */
export const deliveryTextOf = (ticket: TicketDetail): string =>
  ticketDeliveryOptions
    .filter((option) => ticket[option.key] === true)
    .map((option) =>
      option.messageKey ? `${option.title} - ${ticket[option.messageKey] ?? ''}` : option.title,
    )
    .join('\n')
    .trimEnd();

/**
 * The match is strict, so a type that isn't in the table gives an empty text.
 */
export const ticketTypeTextOf = (ticketType: unknown): string =>
  ticketTypes.find((entry) => entry.type === ticketType)?.key ?? '';

/** The ticket as the read-only form shows it. */
export const formatTicketDetail = (ticket: TicketDetail): TicketFormItem => {
  // Taken from the table rather than the record: for an unknown type the ticketType key is left
  // out of the result altogether, not set to undefined.
  const type = ticketTypes.find((entry) => entry.type === ticket.ticketType)?.type;
  return {
    imgUrl: textOf(ticket.imgUrl),
    name: textOf(ticket.name),
    location: textOf(ticket.location),
    ticketCompletionType: textOf(ticket.ticketCompletionType),
    ticketRoundId: textOf(ticket.ticketRoundId),
    selectedRound: textOf(ticket.ticketRoundDetail),
    numberOfSeat: textOf(ticket.numberOfSeat),
    price: textOf(ticket.price),
    seatNumber: textOf(ticket.seatNumber),
    description: textOf(ticket.description),
    phoneNumber: textOf(ticket.phoneNumber),
    ...(type ? { ticketType: type } : {}),
    ticketTypeText: ticketTypeTextOf(ticket.ticketType),
    deliveryText: deliveryTextOf(ticket),
    additionalImgUrl: Array.isArray(ticket.additionalImgUrl)
      ? ticket.additionalImgUrl.filter((url): url is string => typeof url === 'string')
      : [],
  };
};
