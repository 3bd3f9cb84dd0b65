/** One buyer's inquiry, as the search answers it; the app only reads it. */
export type CustomerItemInquiry = {
  id: string;
  imgUrl?: string;
  name?: string;
  brandName?: string;
  countryName?: string;
  countryNameThai?: string;
  countryIcon?: string;
  createdAt?: string;
  description?: string;
  note?: string;
};

type Amount = number | string | null;

/** One offer of the agent, as the offers list answers it (the server adds buyer and item). */
export type OfferRow = {
  id: string;
  orderId?: string | null;
  isExpired?: boolean;
  customerName?: string;
  avatar?: string;
  imgUrl?: string;
  name?: string;
  brandName?: string;
  countryIcon?: string;
  countryNameThai?: string;
  createdAt?: string;
  description?: string;
  customerNote?: string;
  subtotal?: Amount;
  serviceFee?: Amount;
  deliveryFee?: Amount;
  grandtotal?: Amount;
  depositAmount?: Amount;
  deliveryExpectDay?: number | string | null;
  deliveryExpectDate?: string | null;
  agentNote?: string;
  additionImgUrl?: string[] | null;
};
