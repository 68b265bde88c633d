/*
 * Checks what the crash reporter hands to its sender: the address, the wording of the message, the
 * length limit and the cap on the number of reports. Each test registers a reporter around a
 * recording sender, and the static calls find it through the service registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { RecordingReportSender } from '../platform/testing/RecordingReportSender';
import { CrashReporter } from './CrashReporter';

describe('CrashReporter', () => {
  let sender: RecordingReportSender;

  beforeEach(() => {
    sender = new RecordingReportSender();
    // The count of sent reports lives in the reporter, so a new one for each test starts again
    // from 0.
    ServiceLocator.serviceLocator.replace(CrashReporter, () => new CrashReporter(sender));
  });
  afterEach(() => ServiceLocator.serviceLocator.replace(CrashReporter, () => new CrashReporter(null)));

  it('sends an error with its name, message and stack', () => {
    const error = new TypeError('x is undefined');
    CrashReporter.record('render', error);
    const [[address, body]] = sender.sent as [[string, Record<string, unknown>]];
    expect(address).toMatch(/\/reports\/crash$/);
    expect(body).toEqual({ kind: 'render', message: 'TypeError: x is undefined', stack: error.stack });
  });

  // Undefined becomes the text "undefined", which is not empty and stays; only an empty text falls
  // back to "unknown error". None of these is an Error, so no stack goes along.
  it.each([
    ['a rejection with a text', 'lost', 'lost'],
    ['a rejection with nothing', undefined, 'undefined'],
    ['an empty text', '', 'unknown error'],
  ])('sends %s as its text', (_what, reason, message) => {
    CrashReporter.record('rejection', reason);
    expect(sender.sent.map(([, body]) => body)).toEqual([{ kind: 'rejection', message }]);
  });

  it.each([
    ['an error', new Error('no store'), 'openStorePage failed: Error: no store'],
    ['a text', 'denied', 'openStorePage failed: denied'],
    ['nothing', undefined, 'openStorePage failed: undefined'],
  ])('sends a background failure with %s as a rejection naming the work', (_what, reason, message) => {
    CrashReporter.recordFailure('openStorePage', reason);
    // Only kind and message are compared, because the case with an Error also carries a stack.
    expect(sender.sent.map(([, body]) => (body as { kind: string; message: string })).map(({ kind, message }) => ({ kind, message }))).toEqual([
      { kind: 'rejection', message },
    ]);
  });

  it('cuts long messages to what the server accepts', () => {
    CrashReporter.record('error', 'x'.repeat(5000));
    const [[, body]] = sender.sent as [[string, { message: string }]];
    expect(body.message).toHaveLength(2000);
  });

  it('stops after a bounded number of reports, so an error in a loop sends no flood', () => {
    for (let thrown = 0; thrown < 100; thrown++) CrashReporter.record('error', new Error('again'));
    expect(sender.sent).toHaveLength(20);
  });
});
