/**
 * The cover layout of a story as the server stores it at story-cover-elements: the layers of
 * the cover editor in absolute canvas units of the phone that saved them.
 */

export type CoverLogo = {
  enabled: boolean;
  /** Diameter of the logo circle, 30 to 160. */
  size: number;
  /** Degrees, clockwise, -180 to 180. */
  rotation: number;
  /** Top left corner of the unscaled 108-unit square; the centre is 54 units in from it. */
  initialX: number;
  initialY: number;
  imgUrl?: string;
  brandName?: string;
};

export type CoverText = {
  /** As typed, untrimmed. */
  text: string;
  size: number;
  /** "#RRGGBB"; bold and small texts only. */
  color?: string;
  /** Small texts only. */
  rotation?: number;
  initialX: number;
  initialY: number;
};

export type CoverLayers = {
  logo: CoverLogo;
  boldTexts: CoverText[];
  backgroundedTexts: CoverText[];
  smallTexts: CoverText[];
};

export type StoryCoverElements = {
  elements?: CoverLayers;
  backgroundImageUrl?: string;
  storyId?: string;
};
