/*
 * Fixes the shared choice row to the checkbox kind.
 */
import { ChoiceRow, type ChoiceItemProps } from './ChoiceRow';

export type CheckboxItemProps = ChoiceItemProps;

/**
 * The props are spread after the kind and passed on unchanged.
 */
export function CheckboxItem(props: CheckboxItemProps) {
  return <ChoiceRow kind="checkbox" {...props} />;
}
