/*
 * Presents the privacy policy as step 1, giving the shared PolicyAcceptanceScreen three separate
 * consent rows where the other acceptance pages give one.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

/**
 * The rows are distinct consents: having read the policy, use of data for offers, and keeping the
 * religion and blood group shown on the identity card. The tuple is read-only.
 */
export const PRIVACY_CONSENTS = [
  'ข้าพเจ้าได้อ่านและรับทราบถึงนโยบายคุ้มครองข้อมูลส่วนบุคคลของบริษัท เวลโมรา มีเดีย จำกัดแล้ว',
  'ข้าพเจ้ายินยอมให้บริษัท เวลโมรา มีเดีย จำกัด รวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของข้าพเจ้าเพื่อการนำเสนอสิทธิประโยชน์หรือบริการของบริษัท รวมถึงข้อเสนอเกี่ยวกับผลิตภัณฑ์ การบริการ และโปรโมชันต่างๆ ของบริษัท',
  'ข้าพเจ้ายินยอมให้บริษัท เวลโมรา มีเดีย จำกัดเก็บข้อมูลอ่อนไหว ศาสนาและกลุ่มเลือดที่ปรากฎอยู่ในบัตรประชาชนของข้าพเจ้า เนื่องจากเป็นส่วนหนึ่งของเอกสารประกอบการทำธุรกรรมกับบริษัท',
] as const;

export function AcceptPrivacyPage(props: RootStackScreenProps<'AcceptPrivacyPage'>) {
  return (
    <PolicyAcceptanceScreen
      {...props}
      screen="AcceptPrivacyPage"
      uri={policyUrl('privacy')}
      rows={PRIVACY_CONSENTS}
      step={1}
    />
  );
}
