/** Shapes of the sandbox's demo data, as the REST stand-in and the realtime database hold them. */

export type AgentType = 'external' | 'internal' | 'preorder' | 'ticket';
export type RegistrationStatus = 'new' | 'pendingDocuments' | 'pendingActivation' | 'rejected';
export type OrderType = 'normal' | 'mall' | 'preorder' | 'ticket' | 'voucher';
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

export const ORDER_STATUSES: readonly OrderStatus[] = [
  'new',
  'ordering',
  'waitingForPayment',
  'waitingForDeposit',
  'paidDeposit',
  'waitingForRemainder',
  'paid',
  'purchased',
  'delivering',
  'waitingForFullRefund',
  'waitingForPartialRefund',
  'completed',
  'aborted',
  'seizedDeposit',
  'dispute',
];

/** Every REST record carries its id. */
export type SeedRecord = Record<string, unknown> & { id: string };

export type SeedAgent = SeedRecord & {
  /** Also the Firebase uid and the `userId` of a sign-in answer. */
  userId: string;
  name: string;
  firstName: string;
  lastName: string;
  avatar: string;
  agentType: AgentType;
  phoneNumber: string;
  businessId?: string;
  email?: string;
  /** Activated by the marketplace; the others are still registering or were turned down. */
  isActive: boolean;
  createdAt: string;
};

export type SeedBuyer = SeedRecord & {
  name: string;
  avatar: string;
  tier: 0 | 1 | 2 | 3;
  phone: string;
};

export type SeedAgentStatus = SeedRecord & {
  blocked: boolean;
  blockedSubscribe: boolean;
  blockStoryCreation: boolean;
  registrationStatus: RegistrationStatus;
  adminComment: string;
  tier: 0 | 1 | 2 | 3;
  tierUpdatedAt: string;
  hasViolation?: boolean;
  violationDescription?: string;
  /** The figures of the month on which the tier was chosen. */
  lastMonthCompletedOrderCount?: number;
  lastMonthRating?: number;
  lastMonthFullRefundPercent?: number;
  lastMonthResponseTwoHour?: number;
  lastMonthResponseTenMin?: number;
  lastMonthTransferSuccessRate?: number | null;
  notificationQuota: number;
  onSite: boolean;
  readyForAutoAssignment: boolean;
  receiveJobNotifications: boolean;
  deliveryPaidbyAgent: boolean;
  deliveryArea: string;
  messengerArea: string;
  flashExpress: boolean;
  kerryExpress: boolean;
  shippingName?: string;
  shippingAddress?: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
  shippingPhoneNumber?: string;
  contractPolicyRevisionAccepted: number;
  contractPolicyAcceptedAt: string;
  dataProcessingAgreementRevisionAccepted: number;
  dataProcessingAgreementAcceptedAt: string;
};

export type SeedAgentRegistration = SeedRecord & {
  userId: string;
  status: RegistrationStatus;
  adminComment: string;
  agentType: AgentType;
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  createdAt: string;
};

/** The REST user record (users/{id}) of agents and buyers alike. */
export type SeedUserAccount = SeedRecord & {
  role: 'agent' | 'customer';
  name: string;
  phone: string;
  email?: string;
  appVersion?: string;
  autoGreetingMessage?: string;
};

export type SeedOrderItem = {
  id: string;
  itemId: string;
  productGroupId: string;
  name: string;
  imgUrl: string;
  brandName: string;
  pricePerUnit: number;
  quantity: number;
  variation: string;
  notes: string;
  /** Share of the line's price a deposit covers, as a fraction (0.3 is 30 %). */
  depositPercent: number;
  preorderExpectDay?: number;
  preorderExpectDate?: string;
  ticketRoundDetail?: string;
  ticketEventLocation?: string;
  seatNumber?: string;
  numberOfSeat?: number;
  ticketType?: string;
};

export type SeedOrder = SeedRecord & {
  orderNumber: string;
  type: OrderType;
  status: OrderStatus;
  createdAt: string;
  updatedAt: string;
  agentId: string;
  customerId: string;
  customer: { name: string; avatar: string; tier: number };
  mallId?: string;
  brandId?: string;
  storyId?: string;
  isPrivate: boolean;
  initiatedBy: string;
  orderItems: SeedOrderItem[];
  totalServiceFee: number;
  totalDeliveryFee: number;
  remoteAreaFee: number;
  couponCode: string | null;
  depositPayment: boolean;
  insuranceFee: number;
  insuranceCoverage: number;
  paidAmount: number;
  summarizedAt?: string;
  subtotal?: number;
  grandTotal?: number;
  depositAmount?: number;
  shippingName?: string;
  shippingAddress?: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
  shippingPhoneNumber?: string;
  shippedBy?: string;
  ticketRoundStartsAt?: string;
  shippedPartner?: boolean;
  trackingNumber?: string | null;
  shippedAt?: string;
  deliveryAcceptedBy?: string;
  purchasedAt?: string;
  lookingForNewAgent: boolean;
  agentNote?: string | null;
  agentPayoutId?: string;
  abortReasonCode?: string;
  abortReasonText?: string;
  customerFeedbackReply?: string;
  /** Ticket orders: the seeded ticket the order bought. */
  ticketId?: string;
  /** Ticket orders: the URLs of the transfer proof the agent saved. */
  ticketTransferEvidence?: string[];
};

export type MessageSummaryLine = { sender: string; text: string; sendTime: number };

/** The chat-list entry of one order under "shopping/chats/<orderId>". */
export type SeedOngoingChat = {
  agent: string;
  customer: string;
  orderNumber: string;
  status: OrderStatus;
  depositPayment: boolean;
  isPreorder: boolean;
  orderItems?: Record<string, SeedOrderItem>;
  lastMessage?: MessageSummaryLine;
  lastAgentOnlyMessage?: MessageSummaryLine;
  needsAgentAttention: boolean;
  agentLastSeen?: number;
  customerLastSeen?: number;
  bookmarks?: Partial<Record<'red' | 'yellow' | 'green' | 'blue', boolean>>;
  chatEnabled: boolean;
  ticketId?: string;
  showRecallTicketButton?: boolean;
  createdAt: number;
};

/** One stored message under "shopping/conversations/<orderId>/messages/<pushKey>". */
export type SeedMessage = {
  sender: string;
  sendTime: number;
  type?: 'text' | 'image' | 'video' | 'faqLink';
  text?: string;
  image?: string;
  images?: string[];
  video?: string;
  faqLink?: { id: string; title: string };
  summary?: Record<string, unknown>;
  agentAccept?: {
    name: string;
    avatar: string;
    orderItemImgUrl: string;
    availableItems: string[];
    callToAction: string;
  };
  orderItem?: { imgUrl: string; name: string };
  hiddenFromAgent?: boolean;
  notifyCustomer?: boolean;
  notifyAgent?: boolean;
  showInOrderMode?: boolean;
};

/** A participant's public profile under "shopping/users/<userId>". */
export type SeedChatUser = {
  name: string;
  avatar: string;
  role: 'agent' | 'customer';
  tier: number;
  tag?: string;
  tagColor?: string;
  isReadyForOrder?: boolean;
  /** Agents only: when the agent last opened the announcements (ISO time). */
  lastSeenAnnouncement?: string;
};

/** How the token endpoint turns a provider credential down. */
export type SignInRefusal = {
  status: 401 | 403;
  message: string;
  code: 401 | 403;
  data?: { status: RegistrationStatus; agentType: AgentType; adminComment?: string };
};

export type SocialProvider = 'facebook' | 'apple' | 'google';

/** A provider identity the sandbox's sign-in page can hand out, and what the server makes of it. */
export type SocialAccount = {
  provider: SocialProvider;
  providerUserId: string;
  /** The credential the sandbox sign-in page returns for this identity. */
  token?: string;
  /** Shown on the sandbox sign-in page. */
  label: string;
  agentId: string | null;
  refusal?: SignInRefusal;
};

/** An e-mail-and-password account of the Firebase stand-in. */
export type PasswordUser = {
  email: string;
  password: string;
  uid: string;
  claims: Record<string, unknown>;
};

export type Seed = {
  /** REST collections by path name ("orders", "agent-status" ...). */
  collections: Record<string, SeedRecord[]>;
  /** The realtime-database tree. */
  database: Record<string, unknown>;
  passwordUsers: PasswordUser[];
  socialAccounts: SocialAccount[];
  suspendedAgentIds: string[];
  /** Objects the server wrote to storage, by bucket: names only, the pictures are drawn. */
  storageObjects?: { bucket: string; name: string }[];
};

export type SeedOptions = {
  /** Where the seed's pictures and videos are served; no trailing slash. */
  assetBaseUrl?: string;
  /** The seed's day (YYYY-MM-DD, Bangkok): seeded times are offsets from its start. */
  day?: string;
};
