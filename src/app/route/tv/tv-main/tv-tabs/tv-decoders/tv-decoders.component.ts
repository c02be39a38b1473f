import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TvDevice, TvPageData, isDecoder, isRecord } from '../../../../../model';
import { CmsPersonalAreaService } from '../../../../../core/services/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv.service';

/** The decoders of the chosen TV contract, in the record's order; on a phone each is a card with its labels. */
@Component({
  selector: 'pa-tv-decoders',
  standalone: false,
  templateUrl: './tv-decoders.component.html',
  styleUrl: './tv-decoders.component.scss',
})
export class TvDecodersComponent {
  readonly data: TvPageData = inject(CmsPersonalAreaService).getTvPageData();
  readonly decoders = signal<TvDevice[]>([]);

  constructor() {
    inject(TvService)
      .tvDataObservable.pipe(takeUntilDestroyed())
      .subscribe((record) => {
        if (isRecord(record) && Array.isArray(record.devices)) {
          this.decoders.set(record.devices.filter(isDecoder));
        }
      });
  }
}
