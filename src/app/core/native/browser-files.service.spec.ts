/*
 * Tests downloading and opening files in the browser, with the object address functions and the
 * window replaced by recording fakes. Downloads go through the real fetch and Blob, so the content
 * and type of the result can be read back.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserFilesService } from './browser-files.service';

/**
 * The argument is what window.open returns: an object stands for an opened tab, and null, which
 * does not trigger the default, for a blocked one.
 */
function setUp(opened: unknown = {}) {
  const open = vi.fn(() => opened);
  const urls: Blob[] = [];
  const revoked: string[] = [];
  Object.assign(URL, {
    // push returns the new length, so the addresses count up: the first blob gets blob:1, the
    // second blob:2.
    createObjectURL: (blob: Blob) => `blob:${urls.push(blob)}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  TestBed.configureTestingModule({
    providers: [BrowserFilesService, { provide: DOCUMENT, useValue: { defaultView: { open } } }],
  });
  return { files: TestBed.inject(BrowserFilesService), open, urls, revoked };
}

describe('BrowserFilesService', () => {
  it('turns a base64 data address into a PDF blob, and a new file of the same name drops the previous one', async () => {
    const { files, urls, revoked } = setUp();
    const first = await files.download('data:application/pdf;charset=utf-16le;base64,JVBERi0xLg==', 'myfile.pdf');
    const second = await files.download('data:application/pdf;charset=utf-16le;base64,JVBERi0yLg==', 'myfile.pdf');

    expect([first, second]).toEqual(['blob:1', 'blob:2']);
    // The type is cut from the data address at the first semicolon or comma, so the charset part
    // is dropped.
    expect(urls[1].type).toBe('application/pdf');
    expect(await urls[1].text()).toBe('%PDF-2.');
    // Only the replaced address is released; blob:2 must stay usable because it is now the one
    // kept for myfile.pdf.
    expect(revoked).toEqual(['blob:1']);
  });

  it('keeps a web address as it is, and fails on bad base64', async () => {
    const { files } = setUp();
    await expect(files.download('https://www.velmora.co.il/doc.pdf', 'myfile.pdf')).resolves.toBe('https://www.velmora.co.il/doc.pdf');
    await expect(files.download('data:application/pdf;base64,%%%=', 'myfile.pdf')).rejects.toBeTruthy();
  });

  it('opens a file in a new tab and fails when the browser blocks the tab', async () => {
    const shown = setUp();
    await shown.files.openFile('blob:1');
    expect(shown.open).toHaveBeenCalledWith('blob:1', '_blank');

    TestBed.resetTestingModule();
    const blocked = setUp(null);
    await expect(blocked.files.openFile('blob:1')).rejects.toThrow('did not open');
  });
});
