/*
 * Maps the TV area's paths to components. The empty path shows TvMainComponent with the tabs as
 * its child routes, each passing paintFirstGuard first, and an address naming no tab is redirected
 * to services.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { paintFirstGuard } from '../../guards/paint-first.guard';
import { JoinNetflixComponent } from './join-netflix/join-netflix.component';
import { TvMainComponent } from './tv-main/tv-main.component';
import { TvAdditionalServicesComponent } from './tv-main/tv-tabs/tv-additional-services/tv-additional-services.component';
import { TvDecodersComponent } from './tv-main/tv-tabs/tv-decoders/tv-decoders.component';
import { TvDevicesComponent } from './tv-main/tv-tabs/tv-devices/tv-devices.component';
import { TvMyViewsComponent } from './tv-main/tv-tabs/tv-my-views/tv-my-views.component';

/**
 * Order matters: the empty parent path is tried first, and passwords, kartina and joinnetflix are
 * reached because no child matches them. The redirect needs pathMatch 'full', since an empty path
 * is otherwise a prefix of every address.
 */
const routes: Routes = [
  {
    path: '',
    component: TvMainComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'services' },
      { path: 'services', title: 'שירותים נוספים', component: TvAdditionalServicesComponent, canActivate: [paintFirstGuard] },
      { path: 'devices', title: 'המכשירים שלי', component: TvDevicesComponent, canActivate: [paintFirstGuard] },
      { path: 'decoders', title: 'הממירים שלי', component: TvDecodersComponent, canActivate: [paintFirstGuard] },
      { path: 'myviews', title: 'הצפיות שלי', component: TvMyViewsComponent, canActivate: [paintFirstGuard] },
    ],
  },
  { path: 'passwords', component: TvMainComponent },
  { path: 'kartina', component: TvMainComponent },
  { path: 'joinnetflix', title: 'הצטרפות לשירות הצפייה', component: JoinNetflixComponent },
];

/**
 * forChild adds these routes to the application's existing router instead of setting up a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TvRoutingModule {}
