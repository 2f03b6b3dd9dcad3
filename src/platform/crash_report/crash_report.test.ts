// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashReport, resetCrashReport, type CrashReportClient, type CrashReportOptions } from './index';

/**
 * beforeSend returns each event as it came; the fake client reads only the environment from here.
 */
const options: CrashReportOptions = { dsn: undefined, environment: 'zorp-pro', sampleRate: 0, beforeSend: (e) => e };

let calls: unknown[][];
const fakeClient: CrashReportClient = {
  // Each call is logged as a kind and one value, so a single list shows the order across methods.
  init: (o) => calls.push(['init', o.environment]),
  captureException: (e) => calls.push(['exception', e instanceof Error ? e.message : e]),
  captureMessage: (m) => calls.push(['message', m]),
  setUser: (u) => calls.push(['user', u?.id ?? null]),
};

function uncaught(error: Error): void {
  // Dispatched on window, where the module under test listens, without really throwing and failing
  // the test run.
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
}

beforeEach(() => {
  calls = [];
  // The module keeps its state between tests, so each starts with nothing held, no client and the
  // listeners on.
  resetCrashReport(async () => fakeClient);
});
afterEach(() => resetCrashReport(async () => fakeClient));

describe('CrashReport', () => {
  it('holds what happens before the client is up and hands it over once it is', async () => {
    uncaught(new Error('first render failed'));
    CrashReport.captureMessage('request failed: 500');
    CrashReport.setUser({ id: '7' });
    CrashReport.setUser({ id: '8' });
    expect(calls).toEqual([]);

    await CrashReport.init(options);

    // The user comes before the held events, though set after them, so that the reports carry it.
    // Only the last one set, '8', is handed over.
    expect(calls).toEqual([
      ['init', 'zorp-pro'],
      ['user', '8'],
      ['exception', 'first render failed'],
      ['message', 'request failed: 500'],
    ]);
  });

  it('passes calls straight on once the client is up, and leaves uncaught errors to it', async () => {
    await CrashReport.init(options);
    // Drops the init entry, leaving only what follows.
    calls = [];
    CrashReport.setUser(null);
    CrashReport.captureMessage('later');
    // Missing from the expected list because init removed the module's own listeners.
    uncaught(new Error('seen by the client itself'));
    expect(calls).toEqual([
      ['user', null],
      ['message', 'later'],
    ]);
  });

  it('holds a bounded number of events while the client never comes up', async () => {
    for (let i = 0; i < 500; i++) CrashReport.captureMessage(`m${i}`);
    await CrashReport.init(options);
    const messages = calls.filter(([kind]) => kind === 'message');
    expect(messages.length).toBeLessThan(500);
    // Once the limit is reached new events are dropped, not old ones, so the first message
    // survives.
    expect(messages[0]).toEqual(['message', 'm0']);
  });
});
