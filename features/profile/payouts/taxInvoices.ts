import type { TaxInvoiceFolder } from '../../../core/api/uploads';
import type { TaxInvoicePageParams } from '../../../core/navigation/routes';

export type TaxInvoiceKind = {
  param: keyof NonNullable<TaxInvoicePageParams>;
  folder: TaxInvoiceFolder;
  title: string;
};

const PLATFORM_FEE_TITLE = 'ใบกำกับภาษีค่าธรรมเนียมการใช้แพลตฟอร์มเคสโตวา';

/** In the order the screen looks them up and shows them; the commission shares the fee title. */
export const TAX_INVOICE_KINDS: readonly TaxInvoiceKind[] = [
  {
    param: 'shippingInvoiceNumber',
    folder: 'shipping_invoice',
    title: 'ใบกำกับภาษีค่าส่งของโดยใช้บริการเคสโตวา',
  },
  { param: 'platformInvoiceNumber', folder: 'platform_invoice', title: PLATFORM_FEE_TITLE },
  { param: 'commissionInvoiceNumber', folder: 'commission_invoice', title: PLATFORM_FEE_TITLE },
];

export type InvoiceImage = { url: string; width: number; height: number };

/** A picture is never drawn wider than its own pixels, nor wider than the window less 80. */
export const drawnInvoiceSize = (
  pixels: { width: number; height: number },
  windowWidth: number,
): { width: number; height: number } => {
  const width = Math.min(pixels.width, windowWidth - 80);
  return { width, height: (width * pixels.height) / pixels.width };
};
