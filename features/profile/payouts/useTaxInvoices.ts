import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { useBusyStep } from '../../../app/components/useBusyStep';
import { useLifetimeEffect } from '../../../app/components/lifetime';
import { getImageSize, saveImage } from '../../../app/photos';
import { fetchTaxInvoiceImageUrl } from '../../../core/api/uploads';
import type { TaxInvoicePageParams } from '../../../core/navigation/routes';
import { dialogs } from '../../../platform/dialogs';
import { drawnInvoiceSize, TAX_INVOICE_KINDS, type InvoiceImage } from './taxInvoices';

// The width the pictures are fitted to is the window's as the app started, as the layout was drawn.
const startWindowWidth = Dimensions.get('window').width;

export type TaxInvoices = {
  /** By kind, in the kinds' order; null until that kind's picture is found. */
  images: (InvoiceImage | null)[];
  save(url: string): void;
};

/**
 * Looks the payout's invoice pictures up strictly one after the other under the loading modal,
 * each shown as soon as it is found. The first failure stops the rest; its alert's "ตกลง" calls
 * `onLoadFailed` (the page closes).
 */
export function useTaxInvoices(
  params: TaxInvoicePageParams,
  onLoadFailed: () => void,
  windowWidth = startWindowWidth,
): TaxInvoices {
  const busy = useBusyStep();
  const [images, setImages] = useState<(InvoiceImage | null)[]>(() =>
    TAX_INVOICE_KINDS.map(() => null),
  );

  useLifetimeEffect(
    (signal) => {
      const lookUp = async () => {
        for (const [index, kind] of TAX_INVOICE_KINDS.entries()) {
          const number = params?.[kind.param];
          if (!number) continue;
          const url = await fetchTaxInvoiceImageUrl(kind.folder, number);
          const pixels = await getImageSize(url);
          if (!pixels || !(pixels.width > 0)) throw new Error('ไม่สามารถอ่านขนาดรูปภาพได้');
          if (signal.aborted) return;
          const image = { url, ...drawnInvoiceSize(pixels, windowWidth) };
          setImages((held) => held.map((old, at) => (at === index ? image : old)));
        }
      };
      void busy.run('กำลังโหลดข้อมูล...', lookUp, 'ไม่สามารถโหลดข้อมูลได้').then(async (result) => {
        if (result.ok || signal.aborted) return;
        await result.alerted;
        if (!signal.aborted) onLoadFailed();
      });
    },
    // Looked up once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const { run } = busy;
  const save = useCallback(
    (url: string) =>
      void run('กำลังบันทึกรูป...', () => saveImage(url), 'ไม่สามารถบันทึกรูปได้').then((result) => {
        if (result.ok && result.value) void dialogs.alert('รูปภาพถูกบันทึกลงเครื่องแล้ว');
      }),
    [run],
  );

  return { images, save };
}
