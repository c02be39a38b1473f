/*
 * Renders the no-contract message with different inputs and checks its texts, its look and what
 * its button does. create replaces page navigation and analytics with mocks that write to one
 * shared trail, to which the component's outputs are added as well. Because everything lands in
 * that single list, the button tests can check the order of events and not just that they
 * happened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageService, StorageType } from 'corvakit';
import { PageLocationService } from '../services/page-location.service';
import { LoginWidgetTesting, OLD_TEXTS, createWidget, settle, setUpLoginWidgets, texts } from '../../testing/login-widget-testing';
import { LoginNoContractMsgComponent } from './login-no-contract-msg.component';

const MSG = texts(OLD_TEXTS, 'noContractMsg');
/**
 * Category, action and label of the analytics event; this one and the logout event differ in the
 * label alone.
 */
const LINK_EVENT = ['unifiedlogin', 'לא נמצאו מנויים', 'לחיצה על לינק'];
const LOGOUT_EVENT = ['unifiedlogin', 'לא נמצאו מנויים', 'התנתק'];

describe('login-no-contract-msg', () => {
  let testing: LoginWidgetTesting;
  let fixture: ComponentFixture<LoginNoContractMsgComponent>;
  let clicked: unknown[];
  let loggedOut: unknown[];
  /** What happened, in order: analytics events, outputs, the stored login and where the page went. */
  let trail: unknown[];

  // Sets up the widget afresh for one test. The location methods are mocked before the component
  // exists, so no press can make the test page navigate.
  async function create(inputs: Record<string, unknown> = {}) {
    testing = setUpLoginWidgets();
    trail = [];
    const location = TestBed.inject(PageLocationService);
    vi.spyOn(location, 'assign').mockImplementation((url: string) => trail.push(`page to ${url}`));
    vi.spyOn(location, 'siteRoot').mockReturnValue('https://site.example');
    // Keeps the first three arguments, which are the ones the expected events list.
    testing.ga.event.mockImplementation((...event: unknown[]) => trail.push(event.slice(0, 3)));
    // The arrays in emitted follow the order of the output names passed in, so the two lists must
    // be changed together.
    ({ fixture, emitted: [clicked, loggedOut] } = await createWidget(LoginNoContractMsgComponent, inputs, ['buttonClicked', 'logoutClicked']));
    fixture.componentInstance.buttonClicked.subscribe(() => trail.push('buttonClicked'));
    // Reads storage at the moment the output fires, which shows whether the login was already gone
    // when the host heard of the logout.
    fixture.componentInstance.logoutClicked.subscribe(() => trail.push(`logoutClicked, CONSUMER ${JSON.stringify(stored('CONSUMER'))}`));
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const shown = () => [element().querySelector('.title-form')!.textContent, element().querySelector('.sub-title-form')!.textContent, element().querySelector('button')!.textContent!.trim()];
  const press = () => (element().querySelector('g-custom-btn button') as HTMLButtonElement).click();
  const stored = (key: string) => TestBed.inject(StorageService).getStorage(key, StorageType.localStorage);

  afterEach(() => localStorage.clear());

  // Each row gives the inputs and the expected title, text and button text. Widget parameters
  // replace the inputs as a whole, not key by key: in the row that has both, the parameters hold
  // no btnObj, so the "B" of the input is ignored and the business button text appears. Parameters
  // beginning with "{{" count as absent, which leaves the inputs in force.
  it.each([
    ['no inputs', {}, [MSG['noContractsTitle'], MSG['noContractsMsg'], MSG['logoutBtnTxt']]],
    ['isBizError "true"', { isBizError: 'true' }, [MSG['bizErrorTitle'], MSG['bizErrorMsg'], MSG['bizBtnTxt']]],
    ['a bare isBizError attribute', { isBizError: '' }, [MSG['bizErrorTitle'], MSG['bizErrorMsg'], MSG['bizBtnTxt']]],
    ['isBizError of another text', { isBizError: 'yes' }, [MSG['bizErrorTitle'], MSG['bizErrorMsg'], MSG['bizBtnTxt']]],
    ['isBizError "false"', { isBizError: 'false' }, [MSG['noContractsTitle'], MSG['noContractsMsg'], MSG['logoutBtnTxt']]],
    ['editMsg without btnObj', { editMsg: { title: 'T', text: 'X' } }, ['T', 'X', MSG['logoutBtnTxt']]],
    ['btnObj', { isBizError: 'true', btnObj: { text: 'B' } }, [MSG['bizErrorTitle'], MSG['bizErrorMsg'], 'B']],
    ['widget parameters over the inputs', { webCompParamsJson: '{"isBizError":true,"editMsg":{"title":"T","text":"X"}}', btnObj: { text: 'B' } }, ['T', 'X', MSG['bizBtnTxt']]],
    ['widget parameters still to be filled in', { webCompParamsJson: '{{params}}', isBizError: 'true' }, [MSG['bizErrorTitle'], MSG['bizErrorMsg'], MSG['bizBtnTxt']]],
  ])('with %s shows its title, text and button text', async (_name, inputs, texts) => {
    await create(inputs);
    expect(shown()).toEqual(texts);
  });

  it('ignores widget parameters that are no JSON with a console line that does not repeat them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await create({ webCompParamsJson: '{"secret": ', isBizError: 'true' });
    await settle(fixture);
    expect(shown()[0]).toBe(MSG['bizErrorTitle']);
    // Several computed values read the parameters and the view is settled again, yet the text is
    // parsed once per change, so one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain('secret');
    warn.mockRestore();
  });

  // Title and texts are computed from signal inputs, so a change after creation must show without
  // the component being created again.
  it('shows a change of its inputs at once', async () => {
    await create();
    fixture.componentRef.setInput('isBizError', 'true');
    await settle(fixture);
    expect(shown()[0]).toBe(MSG['bizErrorTitle']);
  });

  // The button look is chosen once in ngOnInit, which is why compBg is passed at creation. An
  // absent value falls back to style-3.
  it.each([
    [undefined, ['no-contract-msg'], 'style-3'],
    ['white', ['no-contract-msg', 'white'], 'style-1'],
    ['green', ['green', 'no-contract-msg'], 'style-2'],
  ])('with compBg %s the block has the classes %j and the button the look %s', async (compBg, classes, look) => {
    await create({ compBg });
    // Sorted so that the comparison does not depend on the order of the class names, hence "green"
    // ahead of "no-contract-msg".
    expect([...element().querySelector('#LoginNoContractMsg')!.classList].sort()).toEqual(classes);
    expect(element().querySelector('button')!.classList).toContain(look);
  });

  describe('the button', () => {
    // isBizError is set too, so the test also shows that the button's own link takes precedence
    // over the business link.
    it('follows the link of btnObj first, reporting it just before the page leaves', async () => {
      await create({ isBizError: 'true', btnObj: { text: 'B', link: 'https://biz.example.com/x' } });
      press();
      expect(trail).toEqual([LINK_EVENT, 'buttonClicked', 'page to https://biz.example.com/x']);
    });

    // A btnObj that has a text but no link falls through to the business branch. That branch
    // reports the analytics event without emitting buttonClicked.
    it('for a business consumer follows bizLink of the content', async () => {
      await create({ isBizError: 'true', btnObj: { text: 'B' } });
      press();
      expect(trail).toEqual([LINK_EVENT, `page to ${MSG['bizLink']}`]);
      expect(clicked).toEqual([]);
    });

    it('otherwise logs out, reports it and sends the page to the root of its site', async () => {
      await create();
      // Both entries are stored after creation, just before the press, so their absence afterwards
      // is the work of the logout.
      TestBed.inject(StorageService).setStorage('CONSUMER', { isBiz: true, customers: [] }, StorageType.localStorage);
      TestBed.inject(StorageService).setStorage('AUTHCONSUMER', { authKey: { authKey: 'k' } }, StorageType.localStorage);
      press();
      // The null shows that the stored consumer is removed before logoutClicked fires. The page
      // leaves last, since a host could no longer react after that.
      expect(trail).toEqual([LOGOUT_EVENT, 'logoutClicked, CONSUMER null', 'page to https://site.example']);
      expect(stored('AUTHCONSUMER')).toBeNull();
      expect(loggedOut).toHaveLength(1);
    });

    // The last column is the name the warning must contain, so that a reader of the console can
    // tell which setting holds the refused link.
    it.each([
      ['btnObj', { btnObj: { text: 'B', link: 'javascript:alert(1)' } }, 'btnObj.link'],
      ['bizLink', { isBizError: 'true' }, 'bizLink'],
    ])('refuses a script address in %s with a console line and does nothing else', async (_name, inputs, source) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create(inputs);
      // Replaced after rendering because ngOnInit fills compCmsData from the content service;
      // bizLink is read at the press, so the new value takes effect.
      fixture.componentInstance.compCmsData = { ...MSG, bizLink: 'javascript:alert(1)' };
      press();
      // An empty trail means that neither the analytics event nor an output came before the
      // refusal: the link is checked first.
      expect(trail).toEqual([]);
      expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringContaining(source)]);
      warn.mockRestore();
    });
  });
});
