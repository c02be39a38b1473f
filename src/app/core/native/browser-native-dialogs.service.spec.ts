/*
 * Drives the browser's dialogs through the rendered page: each test opens one with confirm, finds
 * it in the document and checks its content or the number it settles with. The dialog appears
 * asynchronously, so opened waits for its container before a test touches it. Buttons answer with
 * their position counted from 1, and 0 means that none was pressed.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BrowserNativeDialogsService } from './browser-native-dialogs.service';

/**
 * Waits until Angular has no pending work before looking, so the result is null once a closed
 * dialog has left the page.
 */
async function shown() {
  await TestBed.inject(ApplicationRef).whenStable();
  return document.querySelector<HTMLElement>('mat-dialog-container');
}

/** The dialog kit is fetched on first use. */
async function opened() {
  // waitFor repeats the check until it stops throwing, which allows for the loading time of the
  // dialog code.
  await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).not.toBeNull());
  return shown();
}

describe('BrowserNativeDialogsService', () => {
  let dialogs: BrowserNativeDialogsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [BrowserNativeDialogsService, provideRouter([{ path: '**', children: [] }])] });
    dialogs = TestBed.inject(BrowserNativeDialogsService);
  });

  // Overlays are attached to the document and not to a test component, so leftovers are removed by
  // hand; otherwise the next test could find an old dialog.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()));

  it('shows the title, the message and one button per caption, right to left', async () => {
    void dialogs.confirm('נראה שיש בעית תקשורת', 'הודעה', ['סגור', 'נסה שוב']);
    const container = await opened();

    expect(container?.querySelector('h2')?.textContent?.trim()).toBe('הודעה');
    expect(container?.querySelector('mat-dialog-content')?.textContent?.trim()).toBe('נראה שיש בעית תקשורת');
    expect([...container!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['סגור', 'נסה שוב']);
    expect(container?.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });

  // Each pair is the button's index in the page and the expected answer, one higher: index 0
  // settles with 1.
  it.each([
    [0, 1],
    [1, 2],
  ])('pressing button %i settles with position %i and closes the dialog', async (index, position) => {
    const answer = dialogs.confirm('m', 't', ['a', 'b']);
    const container = await opened();
    container!.querySelectorAll('button')[index].click();

    await expect(answer).resolves.toBe(position);
    expect(await shown()).toBeNull();
  });

  it('settles with 0 when the dialog is dismissed without a button', async () => {
    const answer = dialogs.confirm('m', 't', ['סגור']);
    const container = await opened();
    // keyCode is given as well as key because the overlay code recognises Escape by its numeric
    // code.
    container!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));

    await expect(answer).resolves.toBe(0);
  });

  it('closes when a navigation away from the first screen starts, before any area is loaded', async () => {
    const router = TestBed.inject(Router);
    // The first navigation is finished before the dialog opens, so that the later one really
    // leaves a screen.
    await router.navigateByUrl('/welcome');
    const answer = dialogs.confirm('m', 't', ['סגור']);
    await opened();
    void router.navigateByUrl('/elsewhere');

    await expect(answer).resolves.toBe(0);
    expect(await shown()).toBeNull();
  });
});
