import type { RootStackScreenProps } from '../../core/navigation/routes';
import { AddressFormView } from './AddressFormView';
import { pickupNameProblem, pickupPhoneProblem } from './courierPickup';
import { useCallCourierForm } from './useCallCourierForm';

/** Books a Flash Express pickup at an address filled from the sender address. */
export function CallCourierPage(props: RootStackScreenProps<'CallCourierPage'>) {
  const form = useCallCourierForm(props);
  return (
    <AddressFormView
      form={form}
      nameProblem={pickupNameProblem}
      phoneProblem={pickupPhoneProblem}
      submitText="บันทึก"
      onSubmit={() => void form.onSubmitButtonClicked()}
      overlay={form.overlay}
    />
  );
}
