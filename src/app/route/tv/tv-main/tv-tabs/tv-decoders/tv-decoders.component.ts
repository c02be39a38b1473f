import { Component, computed, inject } from '@angular/core';
import { TvPageData, isDecoder } from '../../../../../model';
import { CmsPersonalAreaService } from '../../../../../core/services/content/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv/tv.service';

/** The decoders of the TV record on show, in the record's order; on a phone each is a card with its labels. */
@Component({
  selector: 'pa-tv-decoders',
  standalone: false,
  templateUrl: './tv-decoders.component.html',
  styleUrl: './tv-decoders.component.scss',
})
export class TvDecodersComponent {
  readonly data: TvPageData = inject(CmsPersonalAreaService).getTvPageData();
  private readonly record = inject(TvService).record;
  readonly decoders = computed(() => this.record()?.devices?.filter(isDecoder) ?? []);
}
