/*
 * Checks that the content load begun by start() is handed over once. The fake CmsService counts
 * its load calls: an unchanged count after content.load() means the early promise was taken, a
 * raised one means a new load.
 */
import { TestBed } from '@angular/core/testing';
import { CmsService } from 'corvakit';
import { StartUpContentService } from './start-up-content.service';

function setUp(online: boolean) {
  // The service reads onLine through the document's window, whose navigator is this same object.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  const load = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({ providers: [{ provide: CmsService, useValue: { load } }] });
  return { content: TestBed.inject(StartUpContentService), load };
}

describe('StartUpContentService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts the content load early and hands that load to the first caller only', async () => {
    const { content, load } = setUp(true);
    content.start();
    expect(load).toHaveBeenCalledTimes(1);
    await content.load();
    expect(load).toHaveBeenCalledTimes(1);
    await content.load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts nothing while the device is offline', async () => {
    const { content, load } = setUp(false);
    content.start();
    expect(load).not.toHaveBeenCalled();
    await content.load();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
