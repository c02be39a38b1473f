import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The contact rows still on the list: those whose `isRemoved` is false or empty, the same row objects in order. */
@Pipe({ name: 'IsRemovedPipe', standalone: false, pure: true })
export class IsRemovedPipe implements PipeTransform {
  transform(rows: AbstractControl[] | null | undefined): AbstractControl[] {
    return (rows ?? []).filter((row) => !row.get('isRemoved')?.value);
  }
}
