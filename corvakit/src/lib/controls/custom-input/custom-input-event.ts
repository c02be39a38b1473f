/** Field events that every labelled input publishes. */
export enum CustomInputEventType {
  focus = 0,
  blur = 1,
  input = 2,
  keydown = 3,
}

export interface CustomInputEventObject {
  inputElement: HTMLInputElement;
  customeInputEvent: CustomInputEventType;
  /** Present for keydown only. */
  keyboardEvent?: KeyboardEvent;
}
