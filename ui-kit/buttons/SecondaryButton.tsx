/*
 * Gives the shared frame a transparent fill with a thin border, whose colour matches the text in
 * both states.
 */
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { buttonStyles } from './buttonStyles';

export type SecondaryButtonProps = ButtonProps;

export function SecondaryButton(props: SecondaryButtonProps) {
  // An omitted flag counts as enabled, the same default the frame uses.
  const disabled = props.disabled ?? false;
  return (
    <ButtonFrame
      {...props}
      frameStyle={disabled ? buttonStyles.secondaryDisabled : buttonStyles.secondaryEnabled}
      colorStyle={disabled ? buttonStyles.secondaryTextDisabled : buttonStyles.secondaryTextEnabled}
    />
  );
}
