import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { AuthGuard, AuthKeyTypeRequest } from 'corvagate';

const routes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  { path: 'welcome', loadChildren: () => import('./route/welcome/welcome.module').then((m) => m.WelcomeModule) },
  {
    path: 'dashboard',
    canActivate: [AuthGuard],
    data: { roles: [AuthKeyTypeRequest.Customer, AuthKeyTypeRequest.Contract] },
    loadChildren: () =>
      import('./route/dashboard-placeholder/dashboard-placeholder.module').then((m) => m.DashboardPlaceholderModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./route/login-placeholder/login-placeholder.module').then((m) => m.LoginPlaceholderModule),
  },
  { path: '**', redirectTo: 'welcome' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
