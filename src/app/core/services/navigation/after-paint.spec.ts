/*
 * Checks the signal against frames that the tests draw by hand. Requests for an animation frame
 * are collected in a map instead of reaching the browser, so nothing advances until a test runs
 * the callbacks and then lets a task pass.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterPaint } from './after-paint';

const task = () => new Promise((done) => setTimeout(done));

describe('afterPaint', () => {
  let frames: Map<number, FrameRequestCallback>;

  beforeEach(() => {
    frames = new Map();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('turns true in the task after the next frame, not before', async () => {
    const painted = TestBed.runInInjectionContext(() => afterPaint());
    await task();
    expect(painted()).toBe(false);
    frames.forEach((frame) => frame(0));
    expect(painted()).toBe(false);
    await task();
    expect(painted()).toBe(true);
  });

  it('waits a frame more per stage: the second stage after the second frame', async () => {
    const second = TestBed.runInInjectionContext(() => afterPaint(2));
    // Takes the callbacks out of the map before running them, because the second stage asks for
    // its own frame through the same map. After the first draw that one new request is left, hence
    // [false, 1].
    const drawFrames = async () => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((frame) => frame(0));
      await task();
    };
    await drawFrames();
    expect([second(), frames.size]).toEqual([false, 1]);
    await drawFrames();
    expect(second()).toBe(true);
  });

  it('stays false for a screen gone before its frame', async () => {
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const painted = runInInjectionContext(screen, () => afterPaint());
    // The frame still runs after this; the destroy callback has set the flag that returns before
    // the signal is set.
    screen.destroy();
    frames.forEach((frame) => frame(0));
    await task();
    expect(painted()).toBe(false);
  });
});
