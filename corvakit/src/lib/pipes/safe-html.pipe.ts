import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

/**
 * Content markup keeps its elements, attributes, classes and inline styles; DOMPurify removes scripts,
 * event handlers and script addresses (javascript:, vbscript:, data: outside media) before the markup is
 * trusted. Embedded frames stay, without `srcdoc`, which would run markup of its own. A style block at the
 * start of the markup is kept too (FORCE_BODY), as it is anywhere else.
 */
const CONTENT_MARKUP: Config = {
  FORCE_BODY: true,
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder'],
  FORBID_ATTR: ['srcdoc'],
};

@Pipe({
  name: 'safeHtml',
  standalone: false,
})
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(markup ?? '', CONTENT_MARKUP));
  }
}
