/*
 * Drives the lead form and its service against a fake HTTP backend and a recording page tracker.
 * The form's cases start from `setUp`, which creates the component with its inputs, answers the
 * settings request and returns helpers to fill, submit and read what was reported. A submitted
 * lead then waits in the backend until the case flushes a reply or an error, and the signals,
 * outputs and analytics are checked after that. The service's own cases at the end leave the
 * component out, so that they can choose when the settings arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PageTrackerService } from '../../analytics/page-tracker.service';
import { ConfigurationService } from '../../configuration/configuration.service';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { GENERAL_CONFIG_URL } from '../../marketing/ma.service';
import { RecordingPageTracker } from '../../../testing/recording-page-tracker';
import { LeadCompData } from './lead';
import { LeadFormComponent } from './lead-form.component';
import { LeadService } from './lead.service';

const LEAD_URL = '/LeadSrv/api/CreateLead/Create';
/**
 * The success and error texts all differ, so an assertion on a message also proves which of the
 * two was taken.
 */
const DATA: LeadCompData = {
  serviceCallLinkTxtMobile: 'התקשרו אלינו',
  serviceCallLink: '*2000',
  leadLinkTxt: 'חזרו אליי',
  leadCampaignId: 'content-campaign',
  successMessage: { image: '/ok.png', alt_image: 'הצלחה', text1: 'תודה', text2: 'נחזור אליך' },
  errorMessage: { image: '/no.png', alt_image: 'שגיאה', text1: 'אופס', link_text: 'נסו שוב' },
};

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a lead's
 * pending asynchronous steps reach the HTTP backend.
 */
const settle = () => new Promise((done) => setTimeout(done));

interface Options {
  platform?: Platform;
  lang?: Language;
  inputs?: Record<string, unknown>;
}

/**
 * Builds the form on a given platform and language. The stubbed configuration carries just these
 * two values, which are what the component reads from it.
 */
function setUp({ platform = Platform.WEB, lang, inputs = {} }: Options = {}) {
  const tracker = new RecordingPageTracker();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PageTrackerService, useValue: tracker },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform, lang }) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(LeadFormComponent);
  // Inputs from the case come last and so override the defaults. They must be set before the first
  // `detectChanges`, because `ngOnInit` reads `leadCompData` and `showSelectAction` once, to
  // choose the opening state and build the form.
  for (const [name, value] of Object.entries({ leadCompData: DATA, nameForGA: 'Roaming', ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // The settings request is already waiting at this point. It has to be answered with the lead
  // address, or a submitted lead would be held back and `expectOne(LEAD_URL)` would find nothing.
  http.expectOne(GENERAL_CONFIG_URL).flush({ leadSrvUrl: LEAD_URL });
  const form = fixture.componentInstance;
  // Both outputs write to one list, so a doubled or a wrong emission shows up as well as a missing
  // one.
  const outputs: string[] = [];
  form.sendLeadSuccess.subscribe(() => outputs.push('success'));
  form.sendLeadError.subscribe(() => outputs.push('error'));
  // Narrows the recorded commands to events and keeps the element at index 4, which the cases
  // compare with the label the component passed.
  const events = () => tracker.commands.filter((command) => command[1] === 'event').map((command) => command[4]);
  // Setting the value from code updates the controls at once, without the blur that typing would
  // need. The form exists here because `setUp` has already run `ngOnInit`.
  const fill = (name: string, phone: string) => form.pleaseCallMeForm!.setValue({ name, phone });
  // The post does not leave within the call itself, so a case must await this before it looks for
  // the request.
  const submit = async () => {
    form.submitLeadForm(form.pleaseCallMeForm!);
    await settle();
  };
  return { fixture, form, http, tracker, outputs, events, fill, submit };
}

describe('LeadFormComponent', () => {
  // Fails a case that leaves a request unanswered. This is what proves "sends nothing": a lead
  // posted by an invalid form would still be open here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [Language.he, ['שם', 'מספר טלפון', 'יש להזין שם', 'יש להזין מספר טלפון', 'שליחה', 'סגירה']],
    [Language.en, ['Name', 'Phone number', 'Please enter your name', 'Please enter a phone number', 'Send', 'Close']],
    [Language.ar, ['שם', 'מספר טלפון', 'יש להזין שם', 'יש להזין מספר טלפון', 'שליחה', 'סגירה']],
  ])('on a page in %s draws its labels, errors and buttons in that language, or in Hebrew without words of its own', async (lang, words) => {
    const { fixture, form, submit } = setUp({ lang, inputs: { showSelectAction: true } });
    // With the choice shown the form starts closed, so it is opened first. Submitting it empty
    // then makes both `required` errors appear, which puts their wording on the page.
    form.displaypenedVelmoraWillCall();
    await submit();
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => [...host.querySelectorAll(selector)].map((element) => element.textContent?.trim());
    // The close button is read through its `aria-label`, the other words through their text.
    // Arabic expects the Hebrew row.
    expect([...text('label'), ...text('.g-lead-error'), ...text('.g-lead-submit'), host.querySelector('.g-lead-close')?.getAttribute('aria-label')]).toEqual(words);
  });

  it.each([
    ['the content campaign', undefined, 'content-campaign'],
    ['the host campaign when given', 'host-campaign', 'host-campaign'],
  ])('posts a lead of %s with the typed name and number', async (_case, externalCampaignId, campaign) => {
    const { http, fill, submit } = setUp({ inputs: { externalCampaignId } });
    fill('דנה', '0523456789');
    await submit();
    const request = http.expectOne(LEAD_URL);
    expect(request.request.method).toBe('POST');
    // Comparing the serialized text also fixes the order of the keys and rules out extra ones;
    // `toEqual` would accept another order.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ CampaignId: campaign, FirstName: 'דנה', PhoneNumber: '0523456789' }));
    request.flush({ IsSuccess: true });
  });

  it('sends what was typed when the form is sent with Enter from a field it never left', async () => {
    const { fixture, http } = setUp();
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    for (const [id, text] of [['g-lead-name', 'דנה'], ['g-lead-phone', '0523456789']]) {
      const field = page.querySelector<HTMLInputElement>(`#${id}`)!;
      field.value = text;
      // Only `input` is fired, never `blur`. The controls update on blur, so they still hold empty
      // text when the submit comes, and the lead carries the name and number only because
      // submitting first commits what the fields show.
      field.dispatchEvent(new Event('input'));
    }
    page.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(http.expectOne(LEAD_URL).request.body).toEqual({ CampaignId: 'content-campaign', FirstName: 'דנה', PhoneNumber: '0523456789' });
  });

  it.each([
    ['a refused lead', { IsSuccess: false }, 'error', 'אופס', 'נסו שוב', ['שליחת טופס ליד נכשלה']],
    ['a reply without the flag', {}, 'error', 'אופס', 'נסו שוב', ['שליחת טופס ליד נכשלה']],
    ['an accepted lead', { IsSuccess: true }, 'success', 'תודה', 'נחזור אליך', ['טופס ליד נשלח בהצלחה']],
  ])('shows the result of %s, tells the host and reports it', async (_case, reply, output, main, second, labels) => {
    const { form, http, fill, submit, outputs, events, tracker } = setUp();
    fill('דנה', '0523456789');
    await submit();
    http.expectOne(LEAD_URL).flush(reply);
    expect(form.isLeadSent()).toBe(true);
    // The second line comes from a different property for each outcome: `text2` after success,
    // `link_text` after an error.
    expect([form.leadSentMainMsg(), form.leadSentSecondMsg(), form.leadSentSucces()]).toEqual([main, second, output === 'success']);
    expect(outputs).toEqual([output]);
    expect(events()).toEqual(labels);
    // The data layer gets an entry for an accepted lead alone, built from `nameForGA`: "Roaming"
    // gives "Roaming lead - success".
    expect(tracker.dataLayer).toEqual(output === 'success' ? [{ event: 'Roaming lead - success' }] : []);
  });

  it('treats a request that got no answer as refused, without an analytics event', async () => {
    const { form, http, fill, submit, outputs, events } = setUp();
    fill('דנה', '0523456789');
    await submit();
    // A network failure reaches the component's error callback, which passes null on as the reply.
    http.expectOne(LEAD_URL).error(new ProgressEvent('error'));
    expect([form.isLeadSent(), form.leadSentSucces(), form.sending()]).toEqual([true, false, false]);
    expect(outputs).toEqual(['error']);
    // Differs from the empty reply `{}` above: that one is an answer and is reported as a failed
    // lead, while null is not reported.
    expect(events()).toEqual([]);
  });

  it.each([
    ['an empty form', '', '', { name: { required: true }, phone: { required: true } }],
    ['a number the phone rule refuses', 'דנה', '12345', { name: null, phone: { pattern: true } }],
  ])('sends nothing for %s and shows the field errors', async (_case, name, phone, errors) => {
    const { form, fill, submit } = setUp();
    fill(name, phone);
    await submit();
    const controls = form.pleaseCallMeForm!.controls;
    // The empty number has `required` but no `pattern`, as the phone rule passes over empty text.
    // "12345" is present but refused, so it has `pattern` alone.
    expect({ name: controls.name.errors, phone: controls.phone.errors }).toEqual(errors);
    // `errorOf` shows nothing for an untouched control, so the errors would stay hidden without
    // this mark.
    expect(controls.phone.touched).toBe(true);
  });

  it('opens the call-back form at once without the choice, sending no event', () => {
    const { form, events } = setUp();
    expect(form.isOpenedVelmoraWillCall()).toBe(true);
    expect(form.showCloseBtn()).toBe(false);
    expect(events()).toEqual([]);
  });

  it('with the choice, reports the choice to be called back and closes back to it', () => {
    const { form, events } = setUp({ inputs: { showSelectAction: true } });
    expect([form.isOpenedVelmoraWillCall(), form.showCloseBtn()]).toEqual([false, true]);
    form.displaypenedVelmoraWillCall();
    // Marks the empty phone as touched, as a failed submit would, so that there is an error for
    // closing to hide.
    form.setInputErrors('phone');
    expect(form.errorOf('phone')).toBe('required');
    form.closeVelmoraWillCall();
    // The phone is still empty and invalid after closing; its error is hidden because the control
    // is untouched again.
    expect([form.isOpenedVelmoraWillCall(), form.errorOf('phone')]).toEqual([false, undefined]);
    expect(events()).toEqual(['חזרו אליי']);
  });

  it.each([
    [Platform.WEB, false, []],
    [Platform.MOBILE_WEB, true, ['התקשרו אלינו']],
  ])('choosing to dial on %s dials only on a phone', (platform, dials, labels) => {
    const { form, events } = setUp({ platform, inputs: { showSelectAction: true } });
    const clicked: string[] = [];
    // Replaces the real click so that the test page does not try to open a `tel:` address. A
    // `function` is used rather than an arrow because `this` must be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    form.displayOpenedIcall();
    expect(form.isOpenedIcall()).toBe(dials);
    expect(clicked).toEqual(dials ? ['tel:*2000'] : []);
    expect(events()).toEqual(labels);
    // The anchor lives in the page just for the click, and on the desktop platform it is never
    // made.
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
    click.mockRestore();
  });

  it('tries again from a result back to the open form, with what was typed', async () => {
    const { form, http, fill, submit, events } = setUp();
    fill('דנה', '0523456789');
    await submit();
    http.expectOne(LEAD_URL).flush({ IsSuccess: false });
    form.tryAgain();
    expect([form.isLeadSent(), form.isOpenedVelmoraWillCall()]).toEqual([false, true]);
    // Neither a refused reply nor trying again resets the controls, so the visitor can resend
    // without typing anew.
    expect(form.pleaseCallMeForm!.getRawValue()).toEqual({ name: 'דנה', phone: '0523456789' });
    expect(events()).toEqual(['שליחת טופס ליד נכשלה', 'לחיצה - נסה שוב']);
  });

  it('sends one lead for presses while it is on its way, and sends again once it has answered', async () => {
    const { http, fill, submit } = setUp();
    fill('דנה', '0523456789');
    await submit();
    // The first lead has no reply yet, so this press is refused. `expectOne` below would throw if
    // two requests were waiting.
    await submit();
    const first = http.expectOne(LEAD_URL);
    first.flush({ IsSuccess: false });
    // The flushed refusal has cleared `sending`, and the form is still filled and valid, so this
    // press posts a second lead.
    await submit();
    http.expectOne(LEAD_URL).flush({ IsSuccess: true });
  });
});

describe('LeadService', () => {
  // These two cases call `verify` themselves, since the `afterEach` above belongs to the form's
  // suite.
  it('holds a lead asked for before the settings arrive, and posts it once they do', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const replies: unknown[] = [];
    TestBed.inject(LeadService)
      .createLead({ CampaignId: 'c', FirstName: 'f', PhoneNumber: 'p' })
      .subscribe((reply) => replies.push(reply));
    // The lead is already subscribed to here, so finding no post shows that it waits for the
    // address.
    http.expectNone(LEAD_URL);
    http.expectOne(GENERAL_CONFIG_URL).flush({ leadSrvUrl: LEAD_URL });
    await settle();
    http.expectOne(LEAD_URL).flush({ IsSuccess: true });
    expect(replies).toEqual([{ IsSuccess: true }]);
    http.verify();
  });

  it('fails a lead when the settings name no lead address', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const leads = TestBed.inject(LeadService);
    // A failed settings request leaves the service without a lead address.
    http.expectOne(GENERAL_CONFIG_URL).flush('gone', { status: 404, statusText: 'Not Found' });
    // The error callback resolves the promise, so the failure can be awaited as a value. A lead
    // that succeeded would never resolve it, and the case would time out.
    const failure = new Promise((done) => leads.createLead({ CampaignId: 'c', FirstName: 'f', PhoneNumber: 'p' }).subscribe({ error: done }));
    await expect(failure).resolves.toBeInstanceOf(Error);
    // No request may be left open, so the failure came without a post.
    http.verify();
    warn.mockRestore();
  });
});
