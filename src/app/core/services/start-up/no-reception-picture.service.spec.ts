/*
 * Tests the background fetch of the no-reception picture with Angular's HTTP testing backend and a
 * FirstScreenService replaced by a bare promise. Resolving that promise through drawn starts the
 * request; the test then answers or fails it and reads the address signal, which names the file
 * until a blob is at hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InterceptorSkipLoader } from 'corvakit';
import { FirstScreenService } from './first-screen.service';
import { NO_RECEPTION_PICTURE, NoReceptionPictureService } from './no-reception-picture.service';

function setUp() {
  let drawn!: () => void;
  const drawnAndIdle = new Promise<void>((resolve) => (drawn = resolve));
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FirstScreenService, useValue: { drawnAndIdle } }],
  });
  const picture = TestBed.inject(NoReceptionPictureService);
  // The service attached its callback to this promise in its constructor, ahead of the await here,
  // so the request has been made by the time drawn returns.
  return { picture, http: TestBed.inject(HttpTestingController), drawn: async () => (drawn(), await drawnAndIdle) };
}

describe('NoReceptionPictureService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the picture in the background only once the first screen is drawn, and then names the copy in memory', async () => {
    // A fixed object address makes the signal's final value predictable.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:no-reception');
    const { picture, http, drawn } = setUp();
    expect(picture.address()).toBe(NO_RECEPTION_PICTURE);
    http.expectNone(NO_RECEPTION_PICTURE);

    await drawn();
    const request = http.expectOne(NO_RECEPTION_PICTURE);
    expect(request.request.headers.has(InterceptorSkipLoader)).toBe(true);
    request.flush(new Blob(['jpeg']));
    expect(picture.address()).toBe('blob:no-reception');
  });

  it('a picture that cannot be fetched leaves the page naming the file, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { picture, http, drawn } = setUp();
    await drawn();
    // A network failure must leave the signal untouched, so the page still has the file's own
    // address to try.
    http.expectOne(NO_RECEPTION_PICTURE).error(new ProgressEvent('error'));
    expect(picture.address()).toBe(NO_RECEPTION_PICTURE);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
