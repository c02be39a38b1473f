import { Pipe, PipeTransform } from '@angular/core';

/** A line number with dashes: dd-ddddddd, ddd-ddddddd, ddd-d-ddddddd, ddd-dd-ddddddd. */
@Pipe({ name: 'phoneNum', standalone: false })
export class PhoneNumPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const cut = value.length === 9 ? 2 : 3;
    const dashed = `${value.slice(0, cut)}-${value.slice(cut)}`;
    const second = value.length === 11 ? 5 : value.length === 12 ? 6 : 0;
    return second ? `${dashed.slice(0, second)}-${dashed.slice(second)}` : dashed;
  }
}
