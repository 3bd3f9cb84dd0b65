/*
 * Presents the data processing agreement as step 2, with the shared PolicyAcceptanceScreen doing
 * the work and this page supplying its document and consent.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

/**
 * Goes beyond having read the agreement: the person also promises to follow it and the law.
 */
export const DATA_PROCESSING_CONSENT =
  'ข้าพเจ้าได้อ่านและรับทราบถึงข้อตกลงว่าด้วยการประมวลผลข้อมูลส่วนบุคคลอย่างละเอียดและครบถ้วนแล้ว ข้าพเจ้าเข้าใจถึงกฎหมายและข้อบังคับ ในการเก็บรักษาและประมวลผลข้อมูลส่วนบุคคลของลูกค้าที่บริษัท เวลโมรา มีเดีย จำกัดได้ส่งผ่านให้ และจะปฏิบัติตามข้อตกลงและกฎหมายอย่างเคร่งครัด';

export function AcceptDataProcessingPage(props: RootStackScreenProps<'AcceptDataProcessingPage'>) {
  return (
    <PolicyAcceptanceScreen
      {...props}
      screen="AcceptDataProcessingPage"
      uri={policyUrl('dataProcessing')}
      rows={[DATA_PROCESSING_CONSENT]}
      step={2}
    />
  );
}
