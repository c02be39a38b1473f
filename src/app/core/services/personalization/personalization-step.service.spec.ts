/*
 * Tests the step service together with the real PersonalizationService, whose data call alone is
 * replaced by an observable the test supplies. That observable's emission or error sets off the
 * pop-up, banner and message choices. The dialog and the content page are stubs, while the pop-up
 * record goes to the real session storage, which is emptied after each test. A subscription gets
 * its choice synchronously; the dialog follows later, through a dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { StorageService, StorageType } from 'corvakit';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { Banner, Popup } from '../../../model/content-items';
import { LinkTarget } from '../../../model/enums';
import { Profile } from '../../../model/my-messages-bo';
import { CmsPersonalAreaService } from '../content/cms-personal-area.service';
import { PersonalizationChoice, PersonalizationStepService } from './personalization-step.service';
import { PersonalizationService } from './personalization.service';

/**
 * Default items are needed here: the replaced data call leaves the service's cache empty, and
 * without cached data an item with ordinary rules would fail.
 */
const popup: Popup = { linkTarget: LinkTarget._self, personalization: { isDefault: true } };
const banner: Banner = { name: 'smart', location: 1, personalization: { isDefault: true } };
const profile = (profileRelevant: string) => ({ profileRelevant, personalization: { isDefault: true } }) as Profile;

function setUp(data: Observable<unknown>, { stopPopup = false, profiles = [] as Profile[] } = {}) {
  const dialog = { open: vi.fn(() => ({ afterClosed: () => EMPTY, close: () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getMsgData: () => ({ profiles }) } },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const personalization = TestBed.inject(PersonalizationService);
  // Replacing the call also skips the pop-up check inside it, so the stop flag and the session key
  // are set by hand below.
  vi.spyOn(personalization, 'getPersonalizationUserData').mockReturnValue(data as never);
  personalization.stopPopup = stopPopup;
  personalization.popupSessionKey = '2001';
  return { step: TestBed.inject(PersonalizationStepService), personalization, storage: TestBed.inject(StorageService), dialog };
}

/**
 * The array is filled during subscribe, so callers can read it at once as long as the source is
 * synchronous.
 */
const choiceOf = (observable: Observable<PersonalizationChoice>) => {
  const choices: PersonalizationChoice[] = [];
  observable.subscribe((choice) => choices.push(choice));
  return choices;
};

afterEach(() => sessionStorage.clear());

describe('PersonalizationStepService', () => {
  it('writes the pop-up record at once, before the dialog has loaded, then opens it, and chooses the banner and the messages', async () => {
    const { step, storage, dialog } = setUp(of({}));
    const messages = [profile('CUSTOMER')];
    const [choice] = choiceOf(step.startPersonalization({ popups: [popup], smartBanners: [banner], messages }));
    expect(storage.getStorage('popup-2001', StorageType.sessionStorage)).toBe(true);
    // Even a resolved dynamic import continues asynchronously, so the dialog cannot have opened by
    // this line.
    expect(dialog.open).not.toHaveBeenCalled();
    expect(choice).toEqual({ banner, messages });
    // The dialog's code arrives within the test (whose time allows for the wait), so nothing opens on a torn-down injector afterwards.
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ data: popup })), { timeout: 10_000 });
  }, 15_000);

  it('asks for no pop-up while pop-ups are stopped', () => {
    const { step, personalization } = setUp(of({}), { stopPopup: true });
    const check = vi.spyOn(personalization, 'checkPersonalization');
    const [choice] = choiceOf(step.startPersonalization({ popups: [popup], smartBanners: [banner] }));
    expect(sessionStorage.length).toBe(0);
    // The single call is the banner's: the stop skips the pop-up choice and the absent message
    // list skips the third.
    expect(check).toHaveBeenCalledTimes(1);
    expect(choice).toEqual({ banner, messages: undefined });
  });

  it('writes its console line and yields a failed choice, with nothing chosen, when the data fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { step, dialog } = setUp(throwError(() => new Error('down')));
    expect(choiceOf(step.startPersonalization({ popups: [popup], smartBanners: [banner] }))).toEqual([{ failed: true }]);
    expect(dialog.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('getPersonalizationUserData is Null');
    expect(sessionStorage.length).toBe(0);
  });

  it('offers the personalised profiles less the marketing ones, and none when the page has none', () => {
    // An empty list and undefined differ: one marketing profile filtered away leaves [], while a
    // page with no profiles gives undefined.
    expect(setUp(of({}), { profiles: [profile('MARKETING')] }).step.messageProfiles()).toEqual([]);
    // The TestBed cannot be configured again once it has been injected from, so the second setup
    // needs a reset.
    TestBed.resetTestingModule();
    expect(setUp(of({})).step.messageProfiles()).toBeUndefined();
  });
});
