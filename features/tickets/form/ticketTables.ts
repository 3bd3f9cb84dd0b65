import type { PickedAsset } from '../../../app/photos';
import type { TicketRound } from '../../../core/api/tickets';
import { ticketCompletionTypes } from '../../../core/constants/tickets';

export type TicketType = 'paperCard' | 'solidCard' | 'digitalCard';

/** The radio items of the form follow this order; `key` is the Thai label. */
export const ticketTypes: readonly { key: string; type: TicketType }[] = [
  { key: 'บัตรกระดาษ', type: 'paperCard' },
  { key: 'บัตรแข็ง', type: 'solidCard' },
  { key: 'บัตรดิจิทัล', type: 'digitalCard' },
];

export type DeliveryFlag =
  'deliverByElectronics' | 'deliverByCourier' | 'deliverByInperson' | 'deliverByInpersonOnSite';

export type TicketDeliveryOption = {
  key: DeliveryFlag;
  title: string;
  subtitle?: string;
  isElectronic?: boolean;
  requiresMessage?: boolean;
  messageKey?: 'deliveryAreaInperson';
  titleMessage?: string;
};

export const ticketDeliveryOptions: readonly TicketDeliveryOption[] = [
  { key: 'deliverByElectronics', title: 'ส่งบัตรทางอิเล็กทรอนิกส์', isElectronic: true },
  {
    key: 'deliverByCourier',
    title: 'ใช้ไปรษณีย์ หรือบริษัทขนส่ง',
    // A fixed text: no fee is worked out from it.
    subtitle: 'คิดค่าส่งกับลูกค้า 40 บาท',
  },
  {
    key: 'deliverByInperson',
    title: 'นัดรับบัตรล่วงหน้า',
    subtitle: 'กำหนดสถานที่เพื่อนัดรับล่วงหน้า',
    requiresMessage: true,
    messageKey: 'deliveryAreaInperson',
    titleMessage: 'สถานที่นัดรับสินค้า',
  },
  { key: 'deliverByInpersonOnSite', title: 'นัดรับบัตรหน้างาน' },
];

/** A flag that holds no value counts as off. */
export type DeliveryOption = Partial<Record<DeliveryFlag, boolean>> & {
  deliveryAreaInperson?: string;
};

export type TicketFormItem = {
  imgUrl?: string;
  name?: string;
  location?: string;
  ticketCompletionType?: string;
  rounds?: TicketRound[];
  ticketRoundId?: string;
  selectedRound?: string;
  numberOfSeat?: string;
  price?: string;
  seatNumber?: string;
  description?: string;
  phoneNumber?: string;
  ticketType?: TicketType;
  ticketTypeText?: string;
  deliveryOption?: DeliveryOption;
  deliveryText?: string;
  /** Picked pictures while editing, their addresses when shown again. */
  additionalImgUrl?: (PickedAsset | string)[];
};

export const MAX_TICKET_PICTURES = 5;

export const noDeliveryOption: DeliveryOption = {
  deliverByElectronics: false,
  deliverByCourier: false,
  deliverByInperson: false,
  deliverByInpersonOnSite: false,
};

const isCard = (type: TicketType | undefined) => type === 'paperCard' || type === 'solidCard';

/**
 * The change a choice of ticket type reports: the electronic way exactly for digital cards, and a
 * digital card no other way. Between paper and solid cards the agent's switches stay as they were.
 */
export const chooseTicketType = (
  item: Pick<TicketFormItem, 'ticketType' | 'deliveryOption'>,
  type: TicketType,
): Pick<TicketFormItem, 'ticketType' | 'deliveryOption'> => {
  const current = item.deliveryOption ?? {};
  if (type === 'digitalCard') {
    return {
      ticketType: type,
      deliveryOption: {
        deliverByElectronics: true,
        deliverByCourier: undefined,
        deliverByInperson: undefined,
        deliverByInpersonOnSite: undefined,
        deliveryAreaInperson: current.deliveryAreaInperson,
      },
    };
  }
  if (isCard(item.ticketType)) return { ticketType: type };
  return {
    ticketType: type,
    deliveryOption: {
      deliverByElectronics: false,
      deliverByCourier: true,
      deliverByInperson: true,
      deliverByInpersonOnSite: true,
      deliveryAreaInperson: current.deliveryAreaInperson,
    },
  };
};

export const isDeliverySwitchDisabled = (
  option: TicketDeliveryOption,
  ticketType: TicketType | undefined,
): boolean => !ticketType || ticketType === 'digitalCard' || option.key === 'deliverByElectronics';

export const toggleDelivery = (current: DeliveryOption, flag: DeliveryFlag): DeliveryOption => ({
  ...current,
  [flag]: !current[flag],
});

export const completionTypeLabel = (key: string | undefined): string => {
  if (!key) return '';
  return Object.prototype.hasOwnProperty.call(ticketCompletionTypes, key)
    ? ticketCompletionTypes[key as keyof typeof ticketCompletionTypes]
    : key;
};

/** The picker's own refusal of too many pictures at once carries this text. */
const PICKER_LIMIT_TEXT = 'สามารถเลือกได้สูงสุดครั้งละ';

export const pickFailureMessage = (message: string): string =>
  message.includes(PICKER_LIMIT_TEXT)
    ? `สามารถเลือกภาพได้ทั้งหมดสูงสุด ${MAX_TICKET_PICTURES} ภาพเท่านั้น`
    : message;

export const pictureUri = (picture: PickedAsset | string): string =>
  typeof picture === 'string' ? picture : picture.path;
