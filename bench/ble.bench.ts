/*
 * Measures the CPU time of one get_konfig exchange with a simulated unit. Timers and Date are
 * faked, so the protocol's waits cost no real time, while medianMs still reads a real
 * performance.now. One connection is opened first and serves all 101 runs.
 */
import { afterAll, it, vi } from 'vitest';
import { SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { openCommandLine, sendFramed } from '@local/ble/testing/raw-command-line';
import { record } from '@platform/ble/testing/record';
import { medianMs, report } from './report';

afterAll(() => {
  vi.useRealTimers();
});

it('a simulated get_konfig reply through the port', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: Date.now() }));
  const central = new SimulatedBleCentral([unit]);
  const opening = openCommandLine(central, unit.device.id);
  // Faked timers fire only when the clock is advanced, so the opening is started first, the clock
  // moved, and the promise awaited last.
  await vi.advanceTimersByTimeAsync(3_000);
  const { rx, tx } = await opening;

  let notifications = 0;
  const cpuMs = await medianMs(101, async () => {
    const reply = record(central.notifications(tx!));
    const sending = sendFramed(central, rx!, '{cmd:get_konfig,cmd_nr:2}');
    await vi.advanceTimersByTimeAsync(3_000);
    await sending;
    reply.stop();
    notifications = reply.values.length;
  });

  report({ name: 'simulated get_konfig reply: notifications', value: notifications, unit: 'notifications' });
  report({ name: 'simulated get_konfig reply through the port: CPU per reply', value: cpuMs, unit: 'ms' });
});
