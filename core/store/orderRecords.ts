// Orders as the REST server returns them, and the order an agent composes. The server and the
// database may leave any field out, so every field is optional unless the store guarantees it.

export type OrderStatus =
  | 'new'
  | 'ordering'
  | 'waitingForPayment'
  | 'waitingForDeposit'
  | 'paidDeposit'
  | 'waitingForRemainder'
  | 'paid'
  | 'purchased'
  | 'delivering'
  | 'waitingForFullRefund'
  | 'waitingForPartialRefund'
  | 'completed'
  | 'aborted'
  | 'seizedDeposit'
  | 'dispute';

/** "normal" and "mall" are chosen by the app when it creates an order; the rest by the server. */
export type OrderType = 'normal' | 'mall' | 'preorder' | 'ticket' | 'voucher';

/** "new" while the registration is under review. */
export type RegistrationStatus = 'new' | 'pendingDocuments' | 'pendingActivation' | 'rejected';

/** 0 Member, 1 Bronze, 2 Silver, 3 Gold. */
export type CustomerTier = 0 | 1 | 2 | 3;
export type AgentTier = 0 | 1 | 2 | 3;

/** Baht; the server sends amounts as numbers or as decimal texts. */
export type Money = number | string;

/** A moment as epoch milliseconds or as ISO 8601 text; compare as instants. */
export type Instant = number | string;

/** The carriers an agent may pick for its own shipment; the value is the label as shown. */
export type CourierName =
  | 'ไปรษณีย์ไทย'
  | 'Best Express'
  | 'DHL Express'
  | 'Flash Express'
  | 'Grab Express'
  | 'I.T. TRANSPORT.CO.,LTD'
  | 'J&T Express'
  | 'Kerry Express'
  | 'Lalamove'
  | 'Lineman'
  | 'Nim Express'
  | 'Ninja Van'
  | 'SCG EXPRESS'
  | 'อื่นๆ';

/** The marketplace's partner couriers (with `shippedPartner` set on the order). */
export type PartnerCourier = 'Flash Express' | 'Kerry Express';

/** Deliveries without a parcel courier: messenger, hand-over in person, electronic. */
export type DeliveryOptionLabel = 'เมสเซนเจอร์' | 'นัดรับ' | 'อิเล็กทรอนิกส์';

export type ShippedBy = CourierName | DeliveryOptionLabel;

/** Known ticket kinds; any other value is shown as it is. */
export type TicketType = 'digitalCard' | 'paperCard' | 'solidCard';

/** Codes the app sends when it aborts an order. */
export type AbortReasonCode =
  | 'agent-no-size'
  | 'agent-out-of-stock'
  | 'agent-unintended-order'
  | 'agent-customer-change-of-mind'
  | 'agent-customer-idle'
  | 'agent-shipping-reasons'
  | 'agent-others'
  | 'agent-product-dispute';

export type BookmarkName = 'red' | 'yellow' | 'green' | 'blue';

/** A colour is set when its value is true; a missing key is not set. */
export type Bookmarks = Partial<Record<BookmarkName, boolean>>;

/**
 * What a display of the bookmarks shows per colour: set, not set, or "?" when only some of the
 * chats edited together have it.
 */
export type BookmarkState = Partial<Record<BookmarkName, boolean | '?'>>;

/** One line of an order, of a summary and of a chat record. */
export type OrderItem = {
  /** The agent's listing that the line sells. */
  itemId?: string;
  productGroupId?: string;
  name?: string;
  imgUrl?: string;
  brandName?: string;
  pricePerUnit?: Money;
  /** Shown ahead of `pricePerUnit` when present. */
  price?: Money;
  quantity?: number;
  variation?: string;
  notes?: string;
  /** Free note on pick-up and delivery. */
  fee?: string;
  /** Null or missing: the fee is on the order, not on the line. */
  serviceFee?: Money | null;
  deliveryFee?: Money | null;
  /** Share of the line's price that a deposit covers, as a fraction (0.5); 0: no deposit. */
  depositPercent?: number | string;
  /** Day by which a pre-order line is delivered: "YYYY-MM-DDT23:59:59+07:00". */
  preorderExpectDate?: string | null;
  /**
   * Pre-order delivery in this many days from today; 0 means ready stock. Lines copied from
   * product rows may carry it as a decimal text ("10").
   */
  preorderExpectDay?: number | string | null;
  hasBrandBag?: boolean;
  hasGiftWrapping?: boolean;
  hasWishesNote?: boolean;
  ticketRoundDetail?: string;
  ticketEventLocation?: string;
  numberOfSeat?: number;
  seatNumber?: string;
  /** A `TicketType`; other values are shown as they are. */
  ticketType?: string;
};

/** An order's lines come as a list, or as an object whose values are the lines. */
export type OrderItems = OrderItem[] | Record<string, OrderItem>;

/** An order as the REST server returns it. */
export type Order = {
  /** Also the id of the order's chat; missing on an entry made from a change before any read. */
  id?: string;
  /** Shown to people and searched; compared by strict equality. */
  orderNumber?: string | number;
  status?: OrderStatus;
  type?: OrderType;
  createdAt?: string;
  updatedAt?: string;

  /** Empty for an order that no agent has taken on yet. */
  agentId?: string | null;
  agent?: { name?: string };
  customerId?: string;
  customer?: { name?: string; avatar?: string; tier?: CustomerTier };
  /** Set on orders of a business (a brand or mall). */
  businessId?: string;
  mallId?: string;
  brandId?: string;
  brand?: { brandName?: string; brandLogo?: string };
  /** The story the order came from. */
  storyId?: string;
  story?: { id?: string; title?: string; createdBy?: string };
  /** "facebook" for an order that came in through Facebook. */
  source?: string;
  isFlashSale?: boolean;
  isPrivate?: boolean;
  /** "directAgent" when an agent created the order. */
  initiatedBy?: string;

  orderItems?: OrderItems;

  subtotal?: Money;
  totalServiceFee?: Money;
  totalDeliveryFee?: Money;
  /** Null while the remote-area fee is still to be settled; absent when it never applies. */
  remoteAreaFee?: Money | null;
  packingFee?: Money;
  insuranceFee?: Money;
  insuranceCoverage?: Money;
  platformFee?: Money;
  commissionFee?: Money;
  /** A fraction: 0.05 is 5 %. */
  commissionRate?: Money;
  paymentFee?: Money;
  deliverySubsidizedFee?: Money;
  depositAmount?: Money;
  /** Above 0 once the buyer has paid. */
  paidAmount?: Money;
  couponCode?: string | null;
  /** The buyer pays a deposit first. */
  depositPayment?: boolean;
  /** Free note on pick-up and delivery. */
  fee?: string;
  /** Set when the goods amount goes to another account than the agent's. */
  subtotalAccountId?: string | null;
  /** Set when the delivery amount goes to another account than the agent's. */
  shippingAccountId?: string | null;
  /** Set when the service-fee side goes to another account than the agent's. */
  handlingAccountId?: string | null;

  /** Set means the order has a delivery address. */
  shippingName?: string;
  shippingAddress?: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
  shippingPhoneNumber?: string;

  shippedBy?: ShippedBy | null;
  /** The parcel goes with a partner courier's tracking number. */
  shippedPartner?: boolean;
  shippedAt?: string;
  /** A parcel number, a messenger's tracking link, the meeting place of a hand-over, or "หน้างาน". */
  trackingNumber?: string | null;
  /** "agent" once the agent closed the order; null while nobody has accepted delivery. */
  deliveryAcceptedBy?: string | null;
  /** Meeting place of a hand-over in person. */
  deliveryArea?: string | null;
  /** Meeting date and time as display text ("5 ม.ค. 67, 14:05"). */
  deliveryDateTimeText?: string;
  /** Start of the show, for ticket orders. */
  ticketRoundStartsAt?: string;
  /** Addresses of the files that prove a ticket transfer. */
  ticketTransferEvidence?: string[];

  summarizedAt?: string;
  purchasedAt?: string;
  /** The order is on the job board. */
  lookingForNewAgent?: boolean;
  /** The previous agent's note to the agents of the job board. */
  agentNote?: string | null;
  agentPayoutId?: string;
  /** An `AbortReasonCode` when the agent aborted the order. */
  abortReasonCode?: string;
  abortReasonText?: string;
  /** The agent's reply to the buyer's review. */
  customerFeedbackReply?: string;
};

/** The priced summary of an order: the preview's answer and a chat message's `summary`. */
export type OrderSummary = {
  orderNumber?: string | number;
  /** Epoch milliseconds. */
  summarizeAt?: number;
  status?: OrderStatus;
  orderItems?: OrderItems;
  businessId?: string;
  depositPayment?: boolean;
  subtotal?: Money;
  totalServiceFee?: Money;
  totalDeliveryFee?: Money;
  remoteAreaFee?: Money | null;
  /** Coupon discount; read when not zero, else `couponDiscount`. */
  discountAmount?: Money;
  couponDiscount?: Money;
  creditCardFee?: Money;
  /** Grand total; read when not zero, else `grandTotal`. */
  totalPrice?: Money;
  grandTotal?: Money;
  paidAmount?: Money;
  depositAmount?: Money;
  refundAmount?: Money;
  shippedBy?: ShippedBy | null;
  minDeliveryFee?: Money;
  maxDeliveryFee?: Money;
  deliverByElectronics?: boolean;
  deliverByCourier?: boolean;
  deliverByInperson?: boolean;
  deliverByInpersonOnSite?: boolean;
  /** Meeting place offered for a ticket hand-over. */
  deliveryAreaInperson?: string;
};

/** The agent's pending pickup with the partner courier; `{}` when none was fetched. */
export type CourierAppointment = {
  /** The courier's booking code; not null means a pickup is pending. */
  ticketPickupId?: string | null;
  staffInfoName?: string;
  staffInfoPhone?: string;
  /** Shown as the server sends it. */
  pickupTime?: string;
  note?: string;
  estimateParcelNumber?: number;
  /** Unix seconds. */
  createdAt?: number;
  address?: string;
};

/** Where a draft line was made: by hand in the editor, or picked from the marketplace's products. */
export type DraftLineSource = 'tolvane' | 'VelmoraApp';

/**
 * One line of the order an agent composes. After a summary the lines are the summarized order's
 * `OrderItem`s, which may carry more fields.
 */
export type DraftOrderItem = {
  /** The agent's listing; missing or null on a line made by hand. */
  itemId?: string | null;
  source?: DraftLineSource;
  /** The story whose products were offered. */
  sourceRef1?: string;
  /** A picture of the picked product. */
  sourceRef2?: string;
  name?: string;
  imgUrl?: string;
  /** A number on picked lines, a text on lines saved by the editor. */
  pricePerUnit?: Money;
  /** At least 1. */
  quantity?: number;
  notes?: string;
  variation?: string;
  brandId?: string;
  brandName?: string;
  categoryId?: string;
  categoryName?: string;
  /** "YYYY-MM-DDT23:59:59+07:00". */
  preorderExpectDate?: string | null;
  /** Delivery in this many days from today; 0 means ready stock; a number or a decimal text. */
  preorderExpectDay?: number | string | null;
  /** Fraction of the price that a deposit covers; 0: the line can't be paid by deposit. */
  depositPercent?: number | string;
  /** On lines that a summary put in: shown ahead of `pricePerUnit`. */
  price?: Money;
  /** On lines that a summary put in: free note on pick-up and delivery. */
  fee?: string;
};

/** The settings of the order an agent composes; an order without one reads as `{}`. */
export type DraftOrderInfo = {
  /** The agent's total service fee for the whole order. */
  customServiceFee?: Money;
  /** The messenger delivery fee. */
  customDeliveryFee?: Money;
  /** The extra delivery fee for a remote address. */
  customRemoteAreaFee?: Money | null;
  couponCode?: string | null;
  depositPayment?: boolean;
  /** The `summarizedAt` of the order from which the draft was last seeded. */
  summarizedAt?: string;
};
