import type { RootStackScreenProps } from '../../core/navigation/routes';
import { InsurancePage } from './insurance/InsurancePage';

/** Extra cover for a parcel sent with Flash Express on the platform's account. */
export function FlashInsurancePage({
  navigation,
  route,
}: RootStackScreenProps<'FlashInsurancePage'>) {
  return <InsurancePage courier="flash" params={route.params} close={() => navigation.goBack()} />;
}
