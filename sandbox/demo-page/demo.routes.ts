import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { CmsLoginNewService, CmsLoginService, ConfigLoginService, corvagateInitializer } from 'corvagate';
import { MaService } from 'corvakit';
import { DemoPiecesComponent } from './demo-pieces.component';

let loginData: Promise<boolean> | undefined;

/**
 * The login pages need the login configuration and texts, which the site's
 * other pages do without: they are loaded on the first visit to one of them.
 */
const loginDataLoaded: CanActivateFn = () => {
  loginData ??= corvagateInitializer(inject(ConfigLoginService), inject(CmsLoginService), inject(CmsLoginNewService), inject(MaService), {
    document: inject(DOCUMENT),
  })().then(() => true);
  return loginData;
};

/** The demo pages; any other address (the English page at /en/demo/ among them) shows the site's pieces. */
export const demoRoutes: Routes = [
  { path: '', component: DemoPiecesComponent, title: 'רכיבי האתר – הדגמה' },
  {
    path: 'login',
    loadComponent: () => import('./demo-login.component').then((page) => page.DemoLoginComponent),
    canActivate: [loginDataLoaded],
    title: 'כניסה לאזור האישי – הדגמה',
  },
  {
    path: 'account',
    loadComponent: () => import('./demo-account.component').then((page) => page.DemoAccountComponent),
    canActivate: [loginDataLoaded],
    title: 'סטריפ החשבון – הדגמה',
  },
  { path: '**', component: DemoPiecesComponent, title: 'רכיבי האתר – הדגמה' },
];
