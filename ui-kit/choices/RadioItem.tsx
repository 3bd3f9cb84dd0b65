/*
 * Draws a `ChoiceRow` with the radio role and picture.
 */
import { ChoiceRow, type ChoiceItemProps } from './ChoiceRow';

export type RadioItemProps = ChoiceItemProps;

export function RadioItem(props: RadioItemProps) {
  return <ChoiceRow kind="radio" {...props} />;
}
