import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { dropUnsafeLink } from '../links/markup-links';

/**
 * Markup that is bound with `[innerHTML]` without the content sanitiser: Angular's standard sanitising,
 * which stops only `javascript:` in links, and then the markup link rule (http(s), same-site paths,
 * mail and phone), so `data:` and `vbscript:` links go too. The result is parsed in an inert document,
 * so nothing in it loads or runs before it is inserted.
 */
@Pipe({ name: 'safeLinks' })
export class SafeLinksPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    const body = new DOMParser().parseFromString(`<body>${clean}`, 'text/html').body;
    body.querySelectorAll('*').forEach(dropUnsafeLink);
    return this.sanitizer.bypassSecurityTrustHtml(body.innerHTML);
  }
}
