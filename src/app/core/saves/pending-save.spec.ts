/*
 * Checks that one PendingSave lets a single request out at a time and is free again after a reply
 * or an error.
 */
import { Subject, of } from 'rxjs';
import { PendingSave } from './pending-save';

describe('PendingSave', () => {
  it('sends nothing while a request is out, and sends again once it has ended', () => {
    const save = new PendingSave();
    const reply = new Subject<string>();
    let made = 0;
    const request = () => {
      made++;
      return reply;
    };
    const seen: string[] = [];
    save.send(request).subscribe((value) => seen.push(value));
    // The second call gets an empty stream and its factory is not run, so made stays at 1.
    save.send(request).subscribe((value) => seen.push('second ' + value));
    expect(made).toBe(1);
    expect(save.isOut).toBe(true);
    // The subject never completes; the first value alone ends the request, because send takes just
    // one.
    reply.next('ok');
    expect(seen).toEqual(['ok']);
    expect(save.isOut).toBe(false);
    save.send(() => of('again')).subscribe((value) => seen.push(value));
    expect(seen).toEqual(['ok', 'again']);
  });

  it('lets the next press through after a failed request', () => {
    const save = new PendingSave();
    const reply = new Subject<string>();
    save.send(() => reply).subscribe({ error: () => undefined });
    reply.error(new Error('lost'));
    expect(save.isOut).toBe(false);
  });
});
