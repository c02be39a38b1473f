import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';

export const APP_TITLE = 'האזור האישי';

/**
 * The document title of each screen: the names along its route from the deepest, then the
 * application's, so that each tab of an area ("המכשירים שלי – טלוויזיה") has a title of its own.
 */
@Injectable()
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const names: string[] = [];
    for (let route: ActivatedRouteSnapshot | null = snapshot.root; route; route = route.firstChild) {
      const name = this.getResolvedTitleForRoute(route) as string | undefined;
      if (name && names[0] !== name) {
        names.unshift(name);
      }
    }
    this.title.setTitle([...names, APP_TITLE].join(' – '));
  }
}
