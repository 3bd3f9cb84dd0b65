import { Color } from 'velmora-ui';

// A chat's bookmark is one of these four colours of the kit's palette.
export const BOOKMARK_RED_COLOR = Color.redBase;
export const BOOKMARK_YELLOW_COLOR = Color.yellowBase;
export const BOOKMARK_GREEN_COLOR = Color.greenBase;
export const BOOKMARK_BLUE_COLOR = Color.blueBase;
