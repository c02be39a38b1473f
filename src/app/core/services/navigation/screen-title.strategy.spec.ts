/*
 * Runs real navigations through a small route table and checks the resulting document title: route
 * names from the deepest up, then the application's name.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { ScreenTitleStrategy } from './screen-title.strategy';

@Component({ template: '' })
class PageComponent {}

describe('ScreenTitleStrategy', () => {
  // In the first row the empty child path inherits its parent's title, so the name would stand
  // twice if repeats were not skipped. The last row's route has no title, which leaves the
  // application's name alone.
  it.each([
    ['/invoice', 'חשבוניות – האזור האישי'],
    ['/invoice/2024', 'חשבון – חשבוניות – האזור האישי'],
    ['/untitled', 'האזור האישי'],
  ])('names %s "%s"', async (url, title) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'invoice', title: 'חשבוניות', children: [{ path: '', component: PageComponent }, { path: ':year', title: 'חשבון', component: PageComponent }] },
          { path: '**', component: PageComponent },
        ]),
        { provide: TitleStrategy, useClass: ScreenTitleStrategy },
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url);
    expect(TestBed.inject(Title).getTitle()).toBe(title);
  });
});
