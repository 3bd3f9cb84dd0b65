/*
 * Binds the shared courier page to the `flash` courier and leads its apply action to the choice of
 * shipping method, without params.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PartnerCourierPage } from './partnerCourier/PartnerCourierPage';

/** Flash Express, the partner courier: readiness and manuals. */
export function FlashExpressPage({ navigation }: RootStackScreenProps<'FlashExpressPage'>) {
  return (
    <PartnerCourierPage
      courier="flash"
      onApply={() => navigation.navigate('ShippingMethodSelectionPage', undefined)}
    />
  );
}
