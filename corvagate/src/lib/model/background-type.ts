/** Background of the account strip; the member's name is the strip's class. */
export enum BackgroundType {
  gray = 0,
  white = 1,
  transparent = 2,
}
