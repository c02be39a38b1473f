/*
 * Checks the numbersOnly filter on a rendered field bound to a form control, in its two stages:
 * keydown, where a key is let through or cancelled, and keyup, where the text already in the field
 * is judged. The key tests read the result of dispatchEvent, which is false once the handler
 * cancels the event. The text tests set a value, send input and keyup, then compare the field with
 * its control, since the two must not drift apart.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CorvakitModule } from '../../corvakit.module';
import { NumbersOnlyDirective } from './numbers-only.directive';

@Component({
  imports: [CorvakitModule, ReactiveFormsModule],
  template: `<input numbersOnly [formControl]="code" />`,
})
class HostComponent {
  readonly code = new FormControl('');
}

describe('numbersOnly', () => {
  let fixture: ComponentFixture<HostComponent>;
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  /** Whether the key went through (its default action was not cancelled). */
  const press = (keyCode: number, modifiers: KeyboardEventInit = {}) =>
    field().dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true, ...modifiers }));

  // 48 and 57, 96 and 105 are the two ends of the inclusive digit ranges, so moving any of these
  // bounds inwards fails here.
  it.each([
    [48, '0'],
    [57, '9'],
    [96, 'pad 0'],
    [105, 'pad 9'],
    [9, 'Tab'],
    [46, 'Delete'],
    [8, 'Backspace'],
    [35, 'End'],
    [36, 'Home'],
    [37, 'left arrow'],
    [39, 'right arrow'],
    [229, 'a phone keyboard composing (key not known yet)'],
  ])('lets key %i (%s) through', (keyCode: number, _name: string) => {
    expect(press(keyCode)).toBe(true);
  });

  // Enter is cancelled too, which stops the browser's own form submit; preventDefault does not
  // stop the event from reaching other keydown listeners.
  it.each([
    [65, 'A'],
    [90, 'Z'],
    [32, 'blank'],
    [13, 'Enter'],
    [38, 'up arrow'],
    [40, 'down arrow'],
    [189, 'minus'],
    [190, 'full stop'],
    [107, 'pad plus'],
    [47, 'just below the digits'],
    [58, 'just above the digits'],
    [106, 'just above the number pad'],
  ])('blocks key %i (%s)', (keyCode: number, _name: string) => {
    expect(press(keyCode)).toBe(false);
  });

  it('blocks shifted digits, allows Ctrl+C and Ctrl+V, blocks other Ctrl keys and C/V without Ctrl', () => {
    expect(press(49, { shiftKey: true })).toBe(false);
    expect(press(97, { shiftKey: true })).toBe(false);
    expect(press(67, { ctrlKey: true })).toBe(true);
    expect(press(86, { ctrlKey: true })).toBe(true);
    expect(press(65, { ctrlKey: true })).toBe(false);
    expect(press(88, { ctrlKey: true })).toBe(false);
    expect(press(67)).toBe(false);
    expect(press(86)).toBe(false);
  });

  /** As after a paste or a phone keyboard: the text reaches the field and its control, then the key comes up. */
  const enter = (text: string) => {
    // Setting the value from script sends no input event, so without the next line the control
    // would keep its old text.
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
    field().dispatchEvent(new KeyboardEvent('keyup', { keyCode: 229, bubbles: true }));
  };

  // '0000' converts to 0, which is falsy, and is kept only by the zeros check; ' 42 ' is kept with
  // its blanks because Number ignores them.
  it.each(['0521234567', '0000', '0', '', ' 42 ', '007'])('keeps the number text %j on key-up', (text) => {
    enter(text);
    expect(field().value).toBe(text);
    expect(fixture.componentInstance.code.value).toBe(text);
  });

  // A single blank converts to 0 and fails the zeros pattern, so it is emptied; the other texts
  // convert to NaN.
  it.each(['052a', 'abc', '052-1234567', '0 0', ' '])(
    'empties the field and its control on key-up when %j is not a number',
    (text) => {
      enter(text);
      expect(field().value).toBe('');
      expect(fixture.componentInstance.code.value).toBe('');
    },
  );

  it('checkOnlyZeroes holds for the empty text and zeros only', () => {
    // The directive injects nothing, so it can be made without a TestBed.
    const filter = new NumbersOnlyDirective();
    expect(['', '0', '000000'].map((t) => filter.checkOnlyZeroes(t))).toEqual([true, true, true]);
    expect(['01', ' 0', '0 '].map((t) => filter.checkOnlyZeroes(t))).toEqual([false, false, false]);
  });
});
