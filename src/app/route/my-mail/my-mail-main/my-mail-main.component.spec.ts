/*
 * Checks what the mail page does at its two stages: the constructor hands pop-ups and message
 * profiles to personalization, and `ngOnInit` sends the page view. The services are mocks, and the
 * child widgets stay plain unknown elements under `NO_ERRORS_SCHEMA`, so only their presence and
 * order are seen.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { MyMailMainComponent } from './my-mail-main.component';

describe('pa-my-mail-main', () => {
  it.each([
    ['the personalised profiles', [{ profileName: 'p1' }]],
    ['no message request when the content has no personalised profile', undefined],
  ])('offers the page’s pop-ups and %s to personalization, and sends its page view', (_, profiles) => {
    const popups = [{ name: 'first' }, { name: 'second' }];
    const step = { messageProfiles: vi.fn(() => profiles), startPersonalization: vi.fn(() => of({})) };
    const ga = { pageview: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [MyMailMainComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: CmsPersonalAreaService, useValue: { getMyMailPageData: () => ({ popups }) } },
        { provide: PersonalizationStepService, useValue: step },
        { provide: AppGaService, useValue: ga },
      ],
    });
    const fixture = TestBed.createComponent(MyMailMainComponent);
    // Checked before change detection, as the call is made in the constructor. Comparing the whole
    // call list also proves there was just one call.
    expect(step.startPersonalization.mock.calls).toEqual([[{ popups, messages: profiles }]]);
    // Triggers `ngOnInit`, and with it the page view.
    fixture.detectChanges();
    expect(ga.pageview.mock.calls).toEqual([['/fp/personal-area/my-mail']]);
    const element: HTMLElement = fixture.nativeElement;
    // `querySelectorAll` returns document order, so this pins the messages above the archive.
    expect([...element.querySelectorAll('h1, pa-messages, pa-inbox')].map((node) => node.tagName.toLowerCase())).toEqual(['h1', 'pa-messages', 'pa-inbox']);
  });
});
