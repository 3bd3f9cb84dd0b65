/*
 * Connects `useShippingAddressForm` to `AddressFormView` and keeps no state of its own. The hook
 * supplies the values, the submit action and the busy overlay, while the name and phone checks
 * come straight from the address rules.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { AddressFormView } from './AddressFormView';
import { nameProblem, phoneProblem } from './shippingAddress';
import { useShippingAddressForm } from './useShippingAddressForm';

/** A Thai postal address picked level by level from the address table. */
export function AddShippingInfoPage(props: RootStackScreenProps<'AddShippingInfoPage'>) {
  const form = useShippingAddressForm(props);
  return (
    <AddressFormView
      form={form}
      nameProblem={nameProblem}
      phoneProblem={phoneProblem}
      onBlur={form.trim}
      submitText={form.submitText}
      onSubmit={() => void form.onSubmitButtonClicked()}
      overlay={form.busy.overlay}
    />
  );
}
