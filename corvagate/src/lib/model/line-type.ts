/** Where a one-time code goes. */
export enum LineType {
  None = 0,
  SMS = 1,
  MAIL = 2,
}
