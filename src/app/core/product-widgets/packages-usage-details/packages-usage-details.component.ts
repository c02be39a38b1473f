import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample usage cube with fixed figures; offered to the areas, placed by none. */
@Component({
  selector: 'pa-packages-usage-details',
  standalone: false,
  templateUrl: './packages-usage-details.component.html',
  styleUrl: './packages-usage-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackagesUsageDetailsComponent {}
