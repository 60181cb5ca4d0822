/*
 * Checks the loop's position, lap wrap, pause, resume and reset under fake timers, so elapsed time
 * is exact and no test waits for real frames. Each test reads the position through `current` after
 * advancing the clock.
 */
import { MotionLoop } from './motion_loop';

describe('MotionLoop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from 0 to 1 over its duration and starts again from 0 without reversing', () => {
    const loop = new MotionLoop(1000);
    loop.repeat();
    jest.advanceTimersByTime(250);
    expect(loop.current).toBeCloseTo(0.25, 2);
    jest.advanceTimersByTime(1000);
    // 1250 ms in, the second lap stands near 0.25. The tolerance is wider here because a new lap
    // starts on the frame that ended the last one, not at exactly 1000 ms.
    expect(loop.current).toBeCloseTo(0.25, 1);
    expect(loop.isRunning).toBe(true);
    loop.stop();
  });

  it('stops where it stands, resumes from there and resets to 0', () => {
    const loop = new MotionLoop(1000);
    loop.repeat();
    jest.advanceTimersByTime(600);
    loop.stop();
    const stoppedAt = loop.current;
    jest.advanceTimersByTime(500);
    expect(loop.current).toBe(stoppedAt);
    expect(loop.isRunning).toBe(false);

    loop.repeat();
    loop.repeat(); // a second call while running changes nothing
    jest.advanceTimersByTime(200);
    expect(loop.current).toBeCloseTo(stoppedAt + 0.2, 1);
    // The rest of the first lap takes only the remaining 40 %, then the next lap begins at 0.
    jest.advanceTimersByTime(300);
    expect(loop.current).toBeCloseTo(0.1, 1);

    loop.reset();
    expect(loop.current).toBe(0);
    expect(loop.isRunning).toBe(false);
    // A frame still scheduled after the reset would show up in this count.
    expect(jest.getTimerCount()).toBe(0);
  });
});
