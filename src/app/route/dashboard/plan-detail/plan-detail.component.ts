import { Component, input } from '@angular/core';
import { PlanDetail } from '../../../model';

const asText = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** One entry of a plan's detail row: a picture above short lines whose "CC" and "UU" carry the credit and the unit. */
@Component({
  selector: 'pa-plan-detail',
  standalone: false,
  templateUrl: './plan-detail.component.html',
  styleUrl: './plan-detail.component.scss',
})
export class PlanDetailComponent {
  readonly plan = input<PlanDetail>();

  /** Fills the first "CC" with the credit and then, when the description held "UU", the first "UU" with the unit. */
  buildFullDescription(description: string | null | undefined, credit: string | number | null | undefined, unit: string | null | undefined): string {
    const original = description ?? '';
    // Replacement functions keep "$" in a value literal.
    let text = original.includes('CC') ? original.replace('CC', () => asText(credit)) : original;
    if (original.includes('UU')) {
      text = text.replace('UU', () => asText(unit));
    }
    return text;
  }
}
