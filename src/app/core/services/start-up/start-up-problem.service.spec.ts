/*
 * Checks both ends of the time-out listener's life: an event raised on the document before the
 * first subscriber is replayed to it once, and after the testing module is reset the same event no
 * longer reaches a subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { CORVAGATE_START_UP_TIME_OUT_EVENT, StartUpProblemService } from './start-up-problem.service';

const raise = () => document.dispatchEvent(new Event(CORVAGATE_START_UP_TIME_OUT_EVENT));

describe('StartUpProblemService', () => {
  it('replays a time-out raised before anyone listened', () => {
    const problems = TestBed.inject(StartUpProblemService);
    raise();
    const heard = vi.fn();
    problems.startUpProblemObservable.subscribe(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the document when its injector ends', () => {
    const heard = vi.fn();
    TestBed.inject(StartUpProblemService).startUpProblemObservable.subscribe(heard);
    TestBed.resetTestingModule();
    raise();
    expect(heard).not.toHaveBeenCalled();
  });
});
