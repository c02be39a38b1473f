import { DOCUMENT } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { Router, RouterModule, Routes, TitleStrategy, UrlMatchResult, UrlSegment } from '@angular/router';
import { AuthGuard, AuthKeyTypeRequest } from 'corvagate';
import { preloadAreaCode } from './core/services/start-up/area-code';
import { FirstScreenPreloadingStrategy } from './core/services/start-up/first-screen-preloading.strategy';
import { ScreenFocusService } from './core/services/navigation/screen-focus.service';
import { ScreenTitleStrategy } from './core/services/navigation/screen-title.strategy';
import { BrandGuard } from './guards/brand.guard';
import { guardsInOrder } from './guards/guards-in-order';
import { HomePageGuard } from './guards/home-page.guard';

const routes: Routes = [
  { path: 'welcome', title: 'ברוכים הבאים', loadChildren: () => import('./route/welcome/welcome.module').then((m) => m.WelcomeModule) },
  {
    path: 'dashboard',
    title: 'ראשי',
    loadChildren: () => import('./route/dashboard/dashboard.module').then((m) => m.DashboardModule),
    canActivate: [guardsInOrder(AuthGuard, HomePageGuard, BrandGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer, AuthKeyTypeRequest.Contract] },
  },
  {
    path: 'cellular',
    title: 'סלולר',
    loadChildren: () => import('./route/cellular/cellular.module').then((m) => m.CellularModule),
    canActivate: [guardsInOrder(AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer, AuthKeyTypeRequest.Contract] },
  },
  {
    path: 'isp',
    title: 'אינטרנט וטלפון קווי',
    loadChildren: () => import('./route/isp/isp.module').then((m) => m.IspModule),
    canActivate: [guardsInOrder(BrandGuard, AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  {
    path: 'tv',
    title: 'טלוויזיה',
    loadChildren: () => import('./route/tv/tv.module').then((m) => m.TvModule),
    canActivate: [guardsInOrder(BrandGuard, AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  {
    path: 'invoice',
    title: 'חשבוניות',
    loadChildren: () => import('./route/invoice/invoice.module').then((m) => m.InvoiceModule),
    canActivate: [guardsInOrder(AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  {
    path: 'mymail',
    title: 'הדואר שלי',
    loadChildren: () => import('./route/my-mail/my-mail.module').then((m) => m.MyMailModule),
    canActivate: [guardsInOrder(AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  {
    path: 'myactions',
    title: 'כל הפעולות',
    loadChildren: () => import('./route/my-actions/my-actions.module').then((m) => m.MyActionsModule),
    canActivate: [guardsInOrder(AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  {
    path: 'update',
    title: 'עדכון פרטים',
    loadChildren: () => import('./route/update/update.module').then((m) => m.UpdateModule),
    canActivate: [guardsInOrder(AuthGuard)],
    data: { roles: [AuthKeyTypeRequest.Customer] },
  },
  { path: 'terms', title: 'תנאי שימוש', loadChildren: () => import('./route/terms/terms.module').then((m) => m.TermsModule) },
  { path: 'login', title: 'כניסה', loadChildren: () => import('./route/login/login.module').then((m) => m.LoginModule) },
  { path: 'logout', title: 'כניסה', loadChildren: () => import('./route/login/login.module').then((m) => m.LoginModule) },
  // An area named in another letter case (as a personal-area link of the web site may name it) is that area; the rest keeps its case.
  { matcher: areaInAnotherCase, redirectTo: ':area' },
  { path: '**', redirectTo: 'welcome' },
];

/** Takes a first segment that differs only in letter case from an area's path, and gives that path. */
function areaInAnotherCase(segments: UrlSegment[]): UrlMatchResult | null {
  const [first] = segments;
  const name = first?.path.toLowerCase();
  const area = routes.find((route) => route.loadChildren && route.path !== first?.path && route.path?.toLowerCase() === name)?.path;
  return area ? { consumed: [first], posParams: { area: new UrlSegment(area, {}) } } : null;
}

/**
 * The area the address opens is what the first screen waits for: its download
 * starts alongside the start-up hooks' loads rather than after them, just after
 * the hooks have sent their first requests, which the first screen waits for
 * longer. The router finds it loaded; guards still decide. The files the area
 * imports are asked for with it.
 */
function startFirstAreaDownload(doc: Document): void {
  const segment = doc.location.pathname.split('/').find((part) => part !== '') ?? '';
  const route = routes.find((candidate) => candidate.path === segment) ?? routes.find((candidate) => candidate.path === 'welcome');
  setTimeout(() => {
    // A failure is the router's to report, when it navigates there.
    Promise.resolve(route?.loadChildren?.()).catch(() => undefined);
    if (route?.path) {
      preloadAreaCode(doc, route.path);
    }
  });
}

/**
 * The first navigation starts once the root view is built, as the router's own would, but in the next
 * task: on a slow phone the two together made one long task.
 */
export function startFirstNavigation(): () => void {
  const router = inject(Router);
  return () => setTimeout(() => router.initialNavigation());
}

/**
 * The root route table: every area loads on its own and is preloaded once the first screen is drawn.
 * A navigation that fails resolves with false, as a refused one does; `AreaLoadRecoveryService` hears the failure.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: FirstScreenPreloadingStrategy,
      resolveNavigationPromiseOnError: true,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startFirstNavigation },
    provideEnvironmentInitializer(() => startFirstAreaDownload(inject(DOCUMENT))),
    provideEnvironmentInitializer(() => inject(ScreenFocusService).start()),
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
  ],
})
export class AppRoutingModule {}
