/*
 * Opens real dialogs over a real router and checks which navigations close them. What decides is
 * whether the router has completed a navigation before the new one starts: the set-up goes to a
 * first screen for that reason, while the test of the app's start opens its dialog before any
 * navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DialogNavigationService } from './dialog-navigation.service';

@Component({ template: '' })
class PageComponent {}

@Component({ template: '<p>הודעה</p>' })
class NoticeComponent {}

describe('DialogNavigationService', () => {
  async function setUp(starts: number) {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: PageComponent }])] });
    for (let i = 0; i < starts; i++) {
      TestBed.inject(DialogNavigationService).closeAllOnNavigationStart();
    }
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard');
    const dialog = TestBed.inject(MatDialog);
    // The spy still calls through, so dialogs really close. It is set after the first navigation
    // and counts only later ones.
    const closeAll = vi.spyOn(dialog, 'closeAll');
    return { router, dialog, closeAll };
  }

  it('closes every open dialog when a navigation away from a screen starts, once per navigation however often it was started', async () => {
    const { router, dialog, closeAll } = await setUp(2);
    const first = dialog.open(NoticeComponent);
    const second = dialog.open(NoticeComponent);
    const closed = vi.fn();
    first.afterClosed().subscribe(closed);
    second.afterClosed().subscribe(closed);
    await router.navigateByUrl('/cellular');
    // A dialog reports itself closed only after its closing has run its course, so the counts wait
    // for that.
    await firstValueFrom(first.afterClosed());
    expect(closed).toHaveBeenCalledTimes(2);
    expect(dialog.openDialogs).toEqual([]);
    // The service was started twice; a second subscription would have made this two.
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog opened during the start to the first screen, and closes it at the next navigation', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: PageComponent }])] });
    TestBed.inject(DialogNavigationService).closeAllOnNavigationStart();
    const router = TestBed.inject(Router);
    const dialog = TestBed.inject(MatDialog);
    // A start-up failure (no connection, say) is told before the first screen is drawn.
    const notice = dialog.open(NoticeComponent);
    // No navigation has completed when this one starts, so the service lets it pass; the next one
    // finds a screen on show and closes the notice.
    await router.navigateByUrl('/welcome');
    expect(notice.getState()).toBe(MatDialogState.OPEN);

    await router.navigateByUrl('/dashboard');
    await firstValueFrom(notice.afterClosed());
    expect(dialog.openDialogs).toEqual([]);
  });

  it('leaves dialogs alone until it is started', async () => {
    const { router, dialog } = await setUp(0);
    dialog.open(NoticeComponent);
    await router.navigateByUrl('/cellular');
    expect(dialog.openDialogs.length).toBe(1);
    // Takes the dialog down, since nothing in this test has closed it.
    dialog.closeAll();
  });
});
