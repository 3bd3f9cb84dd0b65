import type { RootStackScreenProps } from '../../core/navigation/routes';
import { InsurancePage } from './insurance/InsurancePage';

/** Extra cover for a parcel sent with Kerry Express on the platform's account. */
export function KerryInsurancePage({
  navigation,
  route,
}: RootStackScreenProps<'KerryInsurancePage'>) {
  return <InsurancePage courier="kerry" params={route.params} close={() => navigation.goBack()} />;
}
