/*
 * Checks the personal area menu against a real router and a real message service, with login,
 * analytics and page loading replaced by recorders. Tests act by navigating, publishing a mail
 * count or clicking a link, then wait for the page to settle before reading the links. Reaching
 * the login address resets the mail count, and reaching the logout address clears stored session
 * data and leaves the application.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { ConfigurationService, Platform } from 'corvakit';
import { ContractKeyName, CorvagateService } from 'corvagate';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { MessagesService } from '../../services/messages/messages.service';
import { FULL_PAGE_LOAD } from './full-page-load';
import { MenuComponent } from './menu.component';

/**
 * Target of the catch-all route, so that navigation to whatever address a test uses succeeds.
 */
@Component({ template: '', standalone: true })
class BlankComponent {}

async function setUp() {
  const ga = { event: vi.fn() };
  const logout = vi.fn();
  // Takes the place of a real page load, which would carry the browser away from the running test.
  const fullPageLoad = vi.fn();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // The menu is declared rather than imported because it is not standalone, so the router
  // directives its template needs come from the RouterModule import.
  TestBed.configureTestingModule({
    declarations: [MenuComponent],
    imports: [RouterModule],
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideHttpClient(),
      { provide: AppGaService, useValue: ga },
      { provide: FULL_PAGE_LOAD, useValue: fullPageLoad },
      { provide: CorvagateService, useValue: { logout } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform: Platform.WEB }) } },
      {
        provide: CmsPersonalAreaService,
        useValue: {
          getMenu: () => [
            { menuName: 'ראשי', link: 'dashboard' },
            { menuName: 'הדואר שלי', link: 'mymail' },
          ],
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MenuComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const go = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    await fixture.whenStable();
  };
  // Gives text, address and active mark per link. The text would include a mail count if one were
  // showing.
  const links = () => [...root.querySelectorAll('a')].map((a) => [a.textContent?.trim(), a.getAttribute('href'), a.classList.contains('active')]);
  // Null means that the link has no count element, which keeps "no count" apart from a count of 0.
  const mailCount = () => [...root.querySelectorAll('a')].map((a) => a.querySelector('.mail-count')?.textContent?.trim() ?? null);
  const messages = TestBed.inject(MessagesService);
  const publish = async (total: number) => {
    messages.changeTotalMyMail(total);
    await fixture.whenStable();
  };
  return { root, go, links, ga, logout, fullPageLoad, mailCount, messages, publish };
}

describe('pa-menu', () => {
  // Puts back window.scrollTo, which setUp replaces.
  afterEach(() => vi.restoreAllMocks());

  it('shows its entries as links into the personal area, the first one active until a navigation marks the entry of the address', async () => {
    const { go, links } = await setUp();
    expect(links()).toEqual([
      ['ראשי', '/dashboard', true],
      ['הדואר שלי', '/mymail', false],
    ]);
    await go('/mymail');
    expect(links().map(([, , active]) => active)).toEqual([false, true]);
  });

  // Zero is a real count and is drawn as '0'; only -1 removes the number.
  it('shows the latest mail count beside the mail entry only, none while it is -1, and sets -1 on reaching the login', async () => {
    const { go, mailCount, messages, publish } = await setUp();
    expect(mailCount()).toEqual([null, null]);
    await publish(4);
    expect(mailCount()).toEqual([null, '4']);
    await publish(0);
    expect(mailCount()).toEqual([null, '0']);
    await publish(-1);
    expect(mailCount()).toEqual([null, null]);
    await publish(7);
    const heard: number[] = [];
    // Subscribed after 7 was published, and the list holds just -1 at the end: the stream does not
    // repeat its last value to a new listener, and reaching the login publishes once.
    messages.totalMyMailObservable.subscribe((total) => heard.push(total));
    await go('/login?returnUrl=dashboard');
    expect(heard).toEqual([-1]);
    expect(mailCount()).toEqual([null, null]);
  });

  it('sends the entry event on a tap', async () => {
    const { root, ga } = await setUp();
    root.querySelectorAll('a')[1].click();
    expect(ga.event.mock.calls).toEqual([['אזור אישי', 'תפריט ראשי', 'הדואר שלי']]);
  });

  // The logout here is an empty recorder, so the removal of the stored entries must come from the
  // menu's own handling.
  it('logs out on the logout address and leaves for the web site’s login page', async () => {
    sessionStorage.setItem('ManagementSession', '{}');
    sessionStorage.setItem(ContractKeyName, '{}');
    // An unrelated key, expected to survive: it shows that session entries are removed by name and
    // the storage is not emptied.
    sessionStorage.setItem('other', '1');
    localStorage.setItem('UPDATED_CONSUMER', JSON.stringify({ data: { owner: 'x', contracts: {} }, expTime: null }));
    const { go, logout, ga, fullPageLoad } = await setUp();
    await go('/logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('UPDATED_CONSUMER')).toBeNull();
    expect(Object.keys(sessionStorage)).toEqual(['other']);
    expect(ga.event.mock.calls).toEqual([['אזור אישי', 'תפריט ראשי', 'התנתק']]);
    expect(fullPageLoad.mock.calls).toEqual([['/n/login']]);
    // Removes the surviving key so that it does not reach a later test.
    sessionStorage.clear();
  });
});
