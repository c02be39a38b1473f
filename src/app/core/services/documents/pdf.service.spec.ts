import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakeFiles } from '../../../../testing/native/fake-files';
import { FILES_PLUGIN } from '../../native/files-layer';
import { InAppBrowserService } from '../links/in-app-browser.service';
import { PdfService } from './pdf.service';

const DATA_PREFIX = 'data:application/pdf;charset=utf-16le;base64,';

function setUp(ios: boolean) {
  const files = new FakeFiles();
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: FILES_PLUGIN, useValue: files },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      { provide: InAppBrowserService, useValue: { navigate } },
    ],
  });
  return { pdf: TestBed.inject(PdfService), files, navigate };
}

describe('PdfService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'viewed', []],
    [false, 'opened', [['File is opened']]],
  ] as const)('on iOS %s a bill is written to myfile.pdf and %s; a second bill replaces the first', async (ios, shownIn, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pdf, files } = setUp(ios);
    expect([await pdf.showPdf('JVBERi0xLg=='), await pdf.showPdf('JVBERi0yLg==')]).toEqual([true, true]);

    expect([...files.written]).toEqual([['file:///data/myfile.pdf', `${DATA_PREFIX}JVBERi0yLg==`]]);
    expect(files[shownIn]).toEqual([
      { localUrl: 'file:///data/myfile.pdf', contentType: 'application/pdf' },
      { localUrl: 'file:///data/myfile.pdf', contentType: 'application/pdf' },
    ]);
    expect(log.mock.calls).toEqual(ios ? logged : [...logged, ...logged]);
  });

  it('writes a console line when the file cannot be written or opened, shows nothing and answers that it did not', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pdf, files } = setUp(false);
    files.downloadError = new Error('bad base64');
    expect(await pdf.showPdf('%%%')).toBe(false);
    expect(files.opened).toEqual([]);

    files.downloadError = undefined;
    files.openError = new Error('no viewer');
    expect(await pdf.showPdf('JVBERi0xLg==')).toBe(false);
    expect(error.mock.calls.map((call) => call[0])).toEqual(['Error writing the PDF file', 'Error opening file']);
  });

  it('shows a message document in the viewer on iOS, and elsewhere opens it in the system browser without a file', async () => {
    const address = 'https://www.velmora.co.il/s?u=abc';
    const ios = setUp(true);
    await ios.pdf.showPdfMessages(address);
    expect(ios.files.downloads).toEqual([{ source: address, target: 'file:///data/myfile.pdf' }]);
    expect(ios.files.viewed).toHaveLength(1);
    expect(ios.navigate).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const android = setUp(false);
    await android.pdf.showPdfMessages(address);
    expect(android.navigate).toHaveBeenCalledWith({ link: address, target: 'systemBrowser' });
    expect(android.files.downloads).toEqual([]);
  });
});
