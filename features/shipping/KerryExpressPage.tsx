import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PartnerCourierPage } from './partnerCourier/PartnerCourierPage';

/** Kerry Express, the partner courier: readiness and manuals. No screen opens it as yet. */
export function KerryExpressPage({ navigation }: RootStackScreenProps<'KerryExpressPage'>) {
  return (
    <PartnerCourierPage
      courier="kerry"
      onApply={() => navigation.navigate('ShippingMethodSelectionPage', undefined)}
    />
  );
}
