/** Colour of a labelled input's bottom line; the member's name is the style class. */
export enum LineColor {
  brandColor = 0,
  black = 1,
}
