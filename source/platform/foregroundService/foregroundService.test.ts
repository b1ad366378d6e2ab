/*
 * Fake timers drive the service through its life: tasks are added before or after the start, time
 * is advanced, and the number of runs is counted. The service and the alert queue are module state
 * shared by the tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDialogs, shownDialog } from '../dialog/testing';
import { foregroundService } from './index';
import { raiseServiceError, resetForegroundService, serviceNotification } from './testing';

const NOTIFICATION = { id: 1244, title: 'Tracking location updates', message: 'Foreground Service Running...' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Clears the task timers while the fake clock is still installed, since that clock created them;
  // real timers come back last.
  resetForegroundService();
  resetDialogs();
  vi.useRealTimers();
});

describe('foreground service', () => {
  it('runs a looping task every delay only while the service runs', async () => {
    const task = vi.fn();
    // Added before the start, the task is only stored; start is what gives it a timer.
    foregroundService.addTask(task, { delay: 1000, onLoop: true, taskId: 'taskid' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(task).not.toHaveBeenCalled();

    await foregroundService.start(NOTIFICATION);
    await vi.advanceTimersByTimeAsync(3000);
    // Runs fall at 1000, 2000 and 3000 ms after the start, none at the start itself.
    expect(task).toHaveBeenCalledTimes(3);

    await foregroundService.stopAll();
    expect(foregroundService.isRunning()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('ignores a second start while running and keeps one task per id', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await foregroundService.start(NOTIFICATION);
    await foregroundService.start({ ...NOTIFICATION, title: 'Other' });
    // The second start returns early, so the first notification keeps its title.
    expect(serviceNotification()?.title).toBe('Tracking location updates');
    foregroundService.addTask(first, { delay: 1000, onLoop: true, taskId: 'taskid' });
    foregroundService.addTask(second, { delay: 1000, onLoop: true, taskId: 'taskid' });
    await vi.advanceTimersByTimeAsync(2000);
    // The second add cleared the first task's timer before any time had passed.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('does not start a run while the last one is still going, and reports task errors', async () => {
    let finish: () => void = () => undefined;
    // Each run stays pending until finish is called, which keeps the entry busy.
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onError = vi.fn();
    foregroundService.addTask(slow, { delay: 1000, onLoop: true, taskId: 'slow' });
    foregroundService.addTask(() => Promise.reject(new Error('no socket')), { delay: 1000, onLoop: true, taskId: 'bad', onError });
    await foregroundService.start(NOTIFICATION);
    await vi.advanceTimersByTimeAsync(3000);
    // The ticks at 2000 and 3000 ms find the first run unfinished and are skipped, not queued.
    expect(slow).toHaveBeenCalledTimes(1);
    // Ends the first run, so the entry is free again by the tick at 4000 ms.
    finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(slow).toHaveBeenCalledTimes(2);
    // A rejected run does not stop the loop: three failures in the first 3000 ms and one in the
    // last 1000 make four.
    expect(onError).toHaveBeenCalledTimes(4);
    expect(onError).toHaveBeenLastCalledWith(new Error('no socket'));
  });

  it('on a service error shows "Service Error" when alerts are on, calls back and stops', async () => {
    const onServiceErrorCallBack = vi.fn();
    foregroundService.register({ config: { alert: true, onServiceErrorCallBack } });
    await foregroundService.start(NOTIFICATION);
    // The alert and the callback come before the stop, and awaiting the call covers all three.
    await raiseServiceError(new Error('Service killed'));
    expect(shownDialog()).toMatchObject({ title: 'Service Error', message: 'Service killed' });
    expect(onServiceErrorCallBack).toHaveBeenCalledWith(new Error('Service killed'));
    expect(foregroundService.isRunning()).toBe(false);
  });
});
