import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { CellularBO, ContractDashCube, GlobalBO } from '../../../../model';

/**
 * The plan of the chosen line: what it includes, its usage cubes, the days to
 * its renewal and, folded, its name and deal summary. The page loads it.
 */
@Component({
  selector: 'pa-cellular-plan',
  standalone: false,
  templateUrl: './cellular-plan.component.html',
  styleUrl: './cellular-plan.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CellularPlanComponent {
  readonly plan = input<ContractDashCube | undefined>();
  readonly cubes = input<GlobalBO.ProgresBar[]>([]);
  readonly dealSummary = input('');
  readonly texts = input.required<CellularBO.CellularPageData>();
  readonly showMatExpansionPanel = input(true);
  /** The line's plan is on its way: nothing of a line before is drawn meanwhile. */
  readonly loading = input(false);
  /** The line's plan could not be had: said in words, with a way to ask again. */
  readonly failed = input(false);
  /** A tap on the fold's header, opening or closing it. */
  readonly detailsToggled = output<void>();
  readonly retry = output<void>();

  /** Stays as the user left it when another line is chosen. */
  readonly detailsOpen = signal(false);
  /** A renewal line without its number reads as a broken sentence: it shows only with the days. */
  readonly daysLeft = computed(() => {
    const days = this.plan()?.DaysLeft;
    return typeof days === 'number' && Number.isFinite(days) ? days : undefined;
  });
  readonly packages = computed(() => (this.plan()?.DetailedPackages ?? null) as CellularBO.DetailedPackages | null);

  toggleDetails(): void {
    this.detailsOpen.update((open) => !open);
    this.detailsToggled.emit();
  }

  /** A credit of 0 means the line pays by the unit. */
  paysByUnit(entry: CellularBO.UsagePackage | null | undefined): boolean {
    return Number(entry?.Credit ?? 0) === 0;
  }

  hasCredit(item: CellularBO.PlanItem | null | undefined): boolean {
    return item?.Credit !== undefined && item.Credit !== null;
  }
}
