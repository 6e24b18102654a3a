/*
 * Pins down a guard that drops a task while another is pending and frees itself whether that task
 * resolves or rejects.
 */
import { InFlight } from '../in_flight';

describe('the in-flight guard', () => {
  it('runs one task at a time: a press while one is out does nothing, the next one after it runs', async () => {
    const guard = new InFlight();
    // Assigned when the guard calls the first task, so the test decides when that task ends.
    let finish!: (value: string) => void;
    const runs: string[] = [];
    const first = guard.run(
      () =>
        new Promise<string>((resolve) => {
          runs.push('first');
          finish = resolve;
        }),
    );
    // The dropped task is never called: run resolves with undefined and 'second' stays out of
    // runs.
    await expect(guard.run(async () => runs.push('second'))).resolves.toBeUndefined();
    expect(guard.isRunning).toBe(true);
    finish('answer');
    await expect(first).resolves.toBe('answer');
    await guard.run(async () => runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  it('is free again after a task that failed', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.isRunning).toBe(false);
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });
});
