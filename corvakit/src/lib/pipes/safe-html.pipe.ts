import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ContentPurifierService } from './content-purifier.service';

/**
 * Content markup, sanitised (see `ContentPurifierService`) and then trusted. Until the sanitiser has
 * loaded the pipe shows nothing and starts the load once the browser is idle; reading its ready
 * signal here makes the view refresh once it has, so the pipe is not pure. The result is kept for the same text, so that
 * repeated change detection hands the view the same value and its markup is not rebuilt.
 */
@Pipe({
  name: 'safeHtml',
  standalone: false,
  pure: false,
})
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly purifier = inject(ContentPurifierService);
  private readonly nothing = this.sanitizer.bypassSecurityTrustHtml('');
  private last: { markup: string; html: SafeHtml } | undefined;

  transform(markup: string | null | undefined): SafeHtml {
    if (!this.purifier.ready()) {
      this.purifier.loadWhenIdle();
      return this.nothing;
    }
    const text = markup ?? '';
    if (this.last?.markup !== text) {
      this.last = { markup: text, html: this.sanitizer.bypassSecurityTrustHtml(this.purifier.sanitize(text)) };
    }
    return this.last.html;
  }
}
