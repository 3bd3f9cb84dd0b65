/*
 * Draws the check and radio pictures as SVG shapes instead of image files. A control's kind and
 * its two flags are folded into a picture name by choicePictureName; ChoicePicture looks that name
 * up in LOOKS to get the flags back, then picks colours and shapes from them. The name is the only
 * link between the two steps, so its spelling must agree in the union, the table and the template.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '../colors';

export type ChoicePictureName =
  | 'checkbox_selected'
  | 'checkbox_unselected'
  | 'disable_checkbox_selected'
  | 'disable_checkbox_unselected'
  | 'radio_selected'
  | 'radio_unselected'
  | 'disable_radio_selected'
  | 'disable_radio_unselected';

type Look = { kind: 'checkbox' | 'radio'; selected: boolean; disabled: boolean };

/**
 * The Record type makes the compiler demand an entry for each name in the union, so a lookup by a
 * typed name can't come back undefined.
 */
const LOOKS: Record<ChoicePictureName, Look> = {
  checkbox_selected: { kind: 'checkbox', selected: true, disabled: false },
  checkbox_unselected: { kind: 'checkbox', selected: false, disabled: false },
  disable_checkbox_selected: { kind: 'checkbox', selected: true, disabled: true },
  disable_checkbox_unselected: { kind: 'checkbox', selected: false, disabled: true },
  radio_selected: { kind: 'radio', selected: true, disabled: false },
  radio_unselected: { kind: 'radio', selected: false, disabled: false },
  disable_radio_selected: { kind: 'radio', selected: true, disabled: true },
  disable_radio_unselected: { kind: 'radio', selected: false, disabled: true },
};

/**
 * Builds the name from its parts: ('radio', true, true) gives 'disable_radio_selected' and
 * ('checkbox', false, false) gives 'checkbox_unselected'. The cast silences the compiler, so a
 * changed spelling here would only show when LOOKS finds nothing.
 */
export const choicePictureName = (
  kind: 'checkbox' | 'radio',
  selected: boolean,
  disabled: boolean,
): ChoicePictureName =>
  `${disabled ? 'disable_' : ''}${kind}_${selected ? 'selected' : 'unselected'}` as ChoicePictureName;

type Props = { name: ChoicePictureName; size?: number };

/** The check and radio pictures, drawn on a 24-unit grid so they stay sharp at any density. */
export function ChoicePicture({ name, size = 24 }: Props) {
  const { kind, selected, disabled } = LOOKS[name];
  // A disabled checked box swaps roles: it is filled with the outline colour, and this paler
  // accent is left to the radio's ring and dot.
  const accent = disabled ? Color.uiDisable : Color.uiActiveButton;
  const outline = disabled ? Color.uiDisableButton : Color.borderContent;
  const inside = disabled ? Color.backgroundLight : Color.backgroundMain;
  // The empty box is inset by half its 1.5 stroke: 3.75 - 0.75 = 3 and 3.75 + 16.5 + 0.75 = 21,
  // the same edges as the filled 18-unit box, so toggling doesn't make it jump.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      {kind === 'checkbox' ? (
        selected ? (
          <>
            <Rect x={3} y={3} width={18} height={18} rx={3} fill={disabled ? outline : accent} />
            <Path
              d="M7.5 12.2l3 3 6-6.4"
              stroke={disabled ? Color.uiDisable : Color.uiMonochromeWhite}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        ) : (
          <Rect
            x={3.75}
            y={3.75}
            width={16.5}
            height={16.5}
            rx={2.5}
            fill={inside}
            stroke={outline}
            strokeWidth={1.5}
          />
        )
      ) : (
        <>
          <Circle
            cx={12}
            cy={12}
            r={8.75}
            fill={inside}
            stroke={selected ? accent : outline}
            strokeWidth={1.5}
          />
          {selected ? <Circle cx={12} cy={12} r={4.5} fill={accent} /> : null}
        </>
      )}
    </Svg>
  );
}
