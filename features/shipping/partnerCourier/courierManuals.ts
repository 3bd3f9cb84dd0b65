/*
 * Holds each courier's display name and its menu rows as plain data, which the page draws in array
 * order and openRow acts on.
 */
import type { PartnerCourierKey } from './partnerSites';

/** A row of a partner courier page: the manual pictures it opens, or the courier's locator. */
export type ManualRow = { title: string } & ({ pictures: readonly string[] } | { locator: true });

/**
 * The name completes the apply button's label, as in "สมัครส่งของกับ Flash Express".
 */
export type PartnerCourierPageInfo = {
  name: 'Flash Express' | 'Kerry Express';
  rows: readonly ManualRow[];
};

/**
 * Pictures are bare file names, to which manualPictureUrl adds the host and the courier's folder,
 * and their order is the order in the viewer. Record makes the compiler demand an entry for a new
 * courier key, but the two-way choices in partnerSites treat whatever is not 'flash' as Kerry, so
 * they need a branch of their own as well.
 */
export const partnerCourierPages: Record<PartnerCourierKey, PartnerCourierPageInfo> = {
  flash: {
    name: 'Flash Express',
    rows: [
      {
        title: 'ส่งสินค้ากับ Kestova - Flash Express ดีอย่างไร',
        pictures: ['benefits.jpg', 'packing_fee.jpg', 'packing_fee_rate.jpg'],
      },
      { title: 'วิธีการสมัคร', pictures: ['how_to_register.jpg'] },
      { title: 'ขั้นตอนการส่งสินค้า', pictures: ['how_to_deliver.jpg'] },
      { title: 'ค้นหา Flash Shop ที่ร่วมโครงการ', locator: true },
      { title: 'วิธีเรียก Flash Express มารับสินค้าที่บ้าน', pictures: ['how_to_pickup_at_home.jpg'] },
      { title: 'ข้อมูลที่ต้องแจ้งให้พนักงานรับพัสดุทราบ', pictures: ['info_for_courier.jpg'] },
      { title: 'วิธีพิมพ์บาร์โค้ดด้วย Flash Toy', pictures: ['how_to_print_barcode.jpg'] },
      { title: 'ยกเลิกเลขพัสดุ Flash Express', pictures: ['cancel_tracking_number.jpg'] },
      { title: 'ข้อตกลงในการใช้บริการ', pictures: ['things_to_know.jpg'] },
      { title: 'คำถามที่พบบ่อย', pictures: ['faq.jpg'] },
    ],
  },
  kerry: {
    name: 'Kerry Express',
    rows: [
      {
        title: 'ส่งสินค้ากับ Kestova - Kerry Express ดีอย่างไร',
        pictures: ['benefits.jpg', 'packing_fee.jpg', 'packing_fee_rate.jpg'],
      },
      { title: 'วิธีการสมัคร', pictures: ['how_to_register.jpg'] },
      { title: 'ขั้นตอนการส่งสินค้า', pictures: ['how_to_deliver.jpg'] },
      { title: 'ค้นหา Kerry Drop off ที่ร่วมโครงการ', locator: true },
      { title: 'ยกเลิกเลขพัสดุ Kerry Express', pictures: ['cancel_tracking_number.jpg'] },
      { title: 'ข้อตกลงในการใช้บริการ', pictures: ['things_to_know.jpg'] },
      { title: 'คำถามที่พบบ่อย', pictures: ['faq.jpg'] },
    ],
  },
};
