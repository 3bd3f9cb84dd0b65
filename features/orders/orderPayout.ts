import { formatPrice } from '../../core/formatters';
import type { Money, Order } from '../../core/store/orderRecords';
import { amountOrZero, baht, isAboveZero, percentOf } from './amounts';

export type PayoutLine = { key: string; label: string; amount: string };

const minusBaht = (value: number) => `-฿${formatPrice(value)}`;
/** Only amounts above 0 are taken off; a missing or unreadable one takes nothing off. */
const deduction = (value: Money | null | undefined) =>
  isAboveZero(value) ? amountOrZero(value) : 0;

/**
 * What the agent is paid for an order. A share marked with its account id goes to another
 * account and stays out of the agent's sum.
 */
export const payoutOf = (order: Order): number => {
  if (order.status === 'seizedDeposit') {
    return amountOrZero(order.depositAmount) - amountOrZero(order.commissionFee);
  }
  const goods = order.subtotalAccountId ? 0 : amountOrZero(order.subtotal);
  let net: number;
  if (isAboveZero(order.deliverySubsidizedFee)) {
    // The subsidy is what the delivery cost the agent beyond the insurance, which is taken off
    // with the service-fee side below: the two together take off the whole subsidy.
    net = order.shippingAccountId
      ? goods
      : goods - (amountOrZero(order.deliverySubsidizedFee) - amountOrZero(order.insuranceFee));
  } else {
    const delivery =
      order.shippedPartner === true
        ? amountOrZero(order.packingFee)
        : amountOrZero(order.totalDeliveryFee);
    net = goods + (order.shippingAccountId ? 0 : delivery);
  }
  if (!order.handlingAccountId) {
    net +=
      amountOrZero(order.totalServiceFee) -
      (order.shippedPartner ? deduction(order.insuranceFee) : 0) -
      deduction(order.platformFee) -
      deduction(order.commissionFee) -
      deduction(order.paymentFee);
  }
  return net;
};

/**
 * The lines of the payout block between its heading and its total, top to bottom. A line whose
 * amount stays out of the total shows "-", as the shares of other accounts do, so the lines
 * always add up to the total shown under them.
 */
export const payoutLinesOf = (order: Order): PayoutLine[] => {
  const lines: PayoutLine[] = [];
  const isTicket = order.type === 'ticket';
  const seized = order.status === 'seizedDeposit';
  // The service-fee side is every deduction with the fee: another account's when it is marked.
  const sideDeduction = (value: Money | null | undefined) =>
    order.handlingAccountId && !seized ? '-' : minusBaht(amountOrZero(value));
  if (!seized) {
    lines.push({
      key: 'goods',
      label: isTicket ? 'ค่าบัตรรวมทั้งหมด' : 'ค่าสินค้า',
      amount: order.subtotalAccountId ? '-' : baht(amountOrZero(order.subtotal)),
    });
    // A ticket has no agent's fee to show, but a service charge the server put on it still
    // counts in the total: it shows under the ticket summary's own name for it.
    if (!isTicket || isAboveZero(order.totalServiceFee)) {
      lines.push({
        key: 'service',
        label: isTicket ? 'ค่าบริการ' : 'ค่าหิ้ว',
        amount: order.handlingAccountId ? '-' : baht(amountOrZero(order.totalServiceFee)),
      });
    }
    const partner = order.shippedPartner === true;
    if (isAboveZero(order.deliverySubsidizedFee)) {
      lines.push({
        key: 'delivery',
        label: 'ค่าส่งที่ถูกหัก',
        amount: order.shippingAccountId
          ? '-'
          : minusBaht(amountOrZero(order.deliverySubsidizedFee) - amountOrZero(order.insuranceFee)),
      });
    } else if (isAboveZero(order.packingFee) || isAboveZero(order.totalDeliveryFee)) {
      lines.push({
        key: 'delivery',
        label: partner ? 'ค่าห่อ' : 'ค่าส่ง',
        amount: order.shippingAccountId
          ? '-'
          : baht(amountOrZero(partner ? order.packingFee : order.totalDeliveryFee)),
      });
    }
    if (order.shippedPartner && isAboveZero(order.insuranceFee)) {
      lines.push({
        key: 'insurance',
        label: 'ค่าประกัน',
        amount: sideDeduction(order.insuranceFee),
      });
    }
    if (isAboveZero(order.platformFee)) {
      lines.push({
        key: 'platform',
        label: 'ค่าบริการแพลตฟอร์ม',
        amount: sideDeduction(order.platformFee),
      });
    }
  }
  if (seized && isAboveZero(order.depositAmount)) {
    lines.push({
      key: 'deposit',
      label: 'ค่ามัดจำ',
      amount: baht(amountOrZero(order.depositAmount)),
    });
  }
  if (isAboveZero(order.commissionFee)) {
    const rate = isAboveZero(order.commissionRate) ? ` (${percentOf(order.commissionRate)}%)` : '';
    lines.push({
      key: 'commission',
      label: `ค่าคอมมิชชั่น${rate}`,
      amount: sideDeduction(order.commissionFee),
    });
  }
  if (isAboveZero(order.paymentFee)) {
    lines.push({
      key: 'paymentFee',
      label: 'ค่าธรรมเนียมการชำระเงิน',
      // A seized deposit's total takes off the commission alone.
      amount: seized ? '-' : sideDeduction(order.paymentFee),
    });
  }
  return lines;
};

export const formatPayout = (order: Order): string => baht(payoutOf(order));
