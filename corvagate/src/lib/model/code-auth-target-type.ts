/** Whether a code destination is changed for one line or for all of them. */
export enum CodeAuthTargetType {
  singleLine = 0,
  multipleLines = 1,
}
