import { Component, ViewEncapsulation, booleanAttribute, input, output } from '@angular/core';

/** A class name such as "style-1", or class names mapped to whether they apply. */
export type ButtonStyle = string | Record<string, boolean>;

/** The shared button with its named looks ("style-1" to "style-7", "disabled", "selected"). */
@Component({
  selector: 'g-custom-btn',
  standalone: false,
  templateUrl: './custom-button.component.html',
  styleUrl: './custom-button.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CustomButtonComponent {
  readonly btnText = input<string>();
  readonly btnStyle = input<ButtonStyle>();
  readonly isBtnDisabled = input(false, { transform: booleanAttribute });
  readonly btnType = input<string>('button');

  readonly onClick = output<MouseEvent>();

  onClickButton(event: MouseEvent): void {
    this.onClick.emit(event);
  }
}
