/*
 * Drives deferredForm with a layer of one promise method and one stream method, through a load
 * that succeeds, a load that fails with a browser form behind it, and a load that fails with none.
 * LoadedForm injects WHO, so its answers start with "native" only if the class is built in the
 * injection context that deferredForm was made in.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { deferredForm } from './deferred-form';

interface Layer {
  call(what: string): Promise<string>;
  reports(): Observable<string>;
}

const WHO = new InjectionToken<string>('WHO');

@Injectable()
class LoadedForm implements Layer {
  private readonly who = inject(WHO);
  call(what: string): Promise<string> {
    return Promise.resolve(`${this.who}: ${what}`);
  }
  reports(): Observable<string> {
    return of(`${this.who} reports`);
  }
}

const browserForm: Layer = { call: (what) => Promise.resolve(`browser: ${what}`), reports: () => of('browser reports') };

function form(load: () => Promise<typeof LoadedForm>, fallback?: () => Layer): Layer {
  TestBed.configureTestingModule({ providers: [{ provide: WHO, useValue: 'native' }] });
  return TestBed.runInInjectionContext(() => deferredForm<Layer>(load, { call: 'call', reports: 'stream' }, fallback));
}

describe('a form fetched on first use', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches its class once, on the first call, and answers the calls made meanwhile in their order', async () => {
    // Keeps the promise's resolver, so that the test decides when the class arrives. It is set
    // when load runs, on the first call, and so is ready before it is used below.
    let fetched!: (type: typeof LoadedForm) => void;
    const load = vi.fn(() => new Promise<typeof LoadedForm>((resolve) => (fetched = resolve)));
    const layer = form(load, () => browserForm);
    expect(load).not.toHaveBeenCalled();
    const answers: string[] = [];
    void layer.call('first').then((answer) => answers.push(answer));
    layer.reports().subscribe((report) => answers.push(report));
    void layer.call('second').then((answer) => answers.push(answer));
    fetched(LoadedForm);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // The report reaches the list through a different chain of promises than the calls, so its
    // place is left open; only the two calls are held to their order.
    expect(answers.filter((answer) => answer !== 'native reports')).toEqual(['native: first', 'native: second']);
    expect(answers).toContain('native reports');
    expect(load).toHaveBeenCalledOnce();
  });

  it('answers through the browser form, with a console line, when its class cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layer = form(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), () => browserForm);
    const reports: string[] = [];
    layer.reports().subscribe((report) => reports.push(report));
    expect(await layer.call('hide')).toBe('browser: hide');
    expect(reports).toEqual(['browser reports']);
    // The stream and the call share one failed load, so there is one warning and not two.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does nothing without a browser form to fall back on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layer = form(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const seen: string[] = [];
    layer.reports().subscribe({ next: (report) => seen.push(report), complete: () => seen.push('complete') });
    await expect(layer.call('hide')).resolves.toBeUndefined();
    // With no form to ask, the stream switches to an empty array: it completes without a report
    // and without an error.
    expect(seen).toEqual(['complete']);
  });
});
