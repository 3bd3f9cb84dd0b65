/*
 * Gives the shared frame a solid fill, with an optional shadow that stays on when the button is
 * disabled.
 */
import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { buttonStyles } from './buttonStyles';

export type PrimaryButtonProps = ButtonProps & { shadow?: boolean };

export function PrimaryButton({ shadow = false, ...props }: PrimaryButtonProps) {
  // The computed styles follow the spread props below, so they can't be overridden by them.
  const disabled = props.disabled ?? false;
  return (
    <ButtonFrame
      {...props}
      frameStyle={[
        disabled ? buttonStyles.primaryDisabled : buttonStyles.primaryEnabled,
        shadow && buttonStyles.shadow,
      ]}
      colorStyle={disabled ? buttonStyles.primaryTextDisabled : buttonStyles.primaryTextEnabled}
    />
  );
}
