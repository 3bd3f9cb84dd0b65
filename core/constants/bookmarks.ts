// The kit's redBase, yellowBase, greenBase and blueBase: a chat's bookmark is one of these.
export const BOOKMARK_RED_COLOR = '#D62517';
export const BOOKMARK_YELLOW_COLOR = '#F9B90B';
export const BOOKMARK_GREEN_COLOR = '#4FAAA2';
export const BOOKMARK_BLUE_COLOR = '#1064A3';
