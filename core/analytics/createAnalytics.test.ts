/*
 * Runs createAnalytics against recording sinks and reads back what each one received. Each test
 * builds its own sinks and facade, so nothing recorded in one test shows up in another. Failures
 * are staged by overwriting a method on a sink after the facade exists, then checking which sinks
 * were reached and which reporters got the error. The groups pin two different contracts: event
 * logging and ignored-failure reporting swallow errors, while setting the user lets a synchronous
 * throw through.
 */
import { createAnalyticsRecorder } from '../../platform/analytics/recorder';
import { createCrashlyticsRecorder } from '../../platform/crashlytics/recorder';
import { createCrashReporterRecorder } from '../../platform/crashReporter/recorder';
import { createFacebookEventsRecorder } from '../../platform/facebookEvents/recorder';
import { CustomHttpError } from '../api/apiFetch';
import { createAnalytics } from './createAnalytics';

/**
 * The sinks are returned beside the facade because tests replace their methods later. That works
 * only while createAnalytics keeps the sink objects and looks up each method at call time; pulling
 * the methods out up front would bypass the replacements.
 */
const setup = () => {
  const sinks = {
    analytics: createAnalyticsRecorder(),
    facebookEvents: createFacebookEventsRecorder(),
    crashReporter: createCrashReporterRecorder(),
    crashlytics: createCrashlyticsRecorder(),
  };
  return { sinks, facade: createAnalytics(sinks) };
};

/** What each of the four sinks received, as one comparable record per sink. */
const received = ({ sinks }: ReturnType<typeof setup>) => ({
  analytics: sinks.analytics.events,
  facebook: sinks.facebookEvents.events,
  bugsnag: sinks.crashReporter.breadcrumbs,
  crashlytics: sinks.crashlytics.lines,
});

/**
 * The character is a single UTF-16 unit, so the result's length is exactly n, which is what the
 * 100 limit counts. In UTF-8 bytes it would be longer.
 */
const long = (n: number) => 'ก'.repeat(n);

describe('logEvent cleans the parameters the same for every sink', () => {
  test('the example: external becomes normal, a null parameter disappears, appName is added', () => {
    const t = setup();
    t.facade.logEvent('clickTabOrder_HomeAgent', { agentType: 'external', note: null });
    const params = { agentType: 'normal', appName: 'quorbin' };
    expect(received(t)).toEqual({
      analytics: [{ name: 'clickTabOrder_HomeAgent', params }],
      facebook: [{ name: 'clickTabOrder_HomeAgent', params }],
      bugsnag: [{ name: 'clickTabOrder_HomeAgent', metadata: params, type: 'log' }],
      crashlytics: ['clickTabOrder_HomeAgent {"agentType":"normal","appName":"quorbin"}'],
    });
  });

  // A text of 101 becomes its first 97 characters plus three dots, exactly 100 again. The nested
  // text of 120 stays whole because only top-level values are shortened.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['101 characters are cut to 97 and "..."', { q: long(101) }, { q: `${long(97)}...` }],
    ['exactly 100 characters stay', { q: long(100) }, { q: long(100) }],
    ['an empty text stays', { q: '' }, { q: '' }],
    [
      "a caller's appName is replaced in place",
      { appName: 'x', a: 1 },
      { appName: 'quorbin', a: 1 },
    ],
    ['preorder is reported unchanged', { agentType: 'preorder' }, { agentType: 'preorder' }],
    ['ticket is reported unchanged', { agentType: 'ticket' }, { agentType: 'ticket' }],
    [
      'numbers, yes/no values and nested records pass unchanged',
      { n: 0, ok: false, nested: { s: long(120) } },
      { n: 0, ok: false, nested: { s: long(120) } },
    ],
  ])('%s', (_why, params, expected) => {
    const t = setup();
    t.facade.logEvent('event', params);
    // In the row where the caller gave appName, the spread keeps that key in first place. toEqual
    // ignores key order, so the order gets its own check at the end.
    const withName = { ...expected, appName: 'quorbin' };
    const { analytics, facebook, bugsnag, crashlytics } = received(t);
    expect(analytics[0].params).toEqual(withName);
    expect(facebook[0].params).toEqual(withName);
    expect(bugsnag[0].metadata).toEqual(withName);
    // The log line is the name, a space and the JSON, so dropping the 6 characters of "event "
    // leaves text that parses.
    expect(JSON.parse(crashlytics[0].slice('event '.length))).toEqual(withName);
    // Order of members matters for the log line: appName last unless the caller gave it.
    expect(Object.keys(JSON.parse(crashlytics[0].slice('event '.length)))).toEqual(
      Object.keys('appName' in expected ? expected : withName),
    );
  });

  test("the caller's record is left as it was, and the breadcrumb gets its own copy", () => {
    const t = setup();
    const params = { agentType: 'external', note: null };
    t.facade.logEvent('e', params);
    expect(params).toEqual({ agentType: 'external', note: null });
    // Identity is compared because toEqual cannot tell a copy from the same object. The analytics
    // and Facebook sinks are handed one shared cleaned record, while the breadcrumb gets a spread
    // of it.
    expect(t.sinks.crashReporter.breadcrumbs[0].metadata).not.toBe(
      t.sinks.analytics.events[0].params,
    );
  });

  test('no arguments: an event with the empty name and only appName', () => {
    const t = setup();
    t.facade.logEvent();
    expect(t.sinks.analytics.events).toEqual([{ name: '', params: { appName: 'quorbin' } }]);
    // The line starts with a space: the separator is written even when the name is empty.
    expect(t.sinks.crashlytics.lines).toEqual([' {"appName":"quorbin"}']);
  });
});

describe('logEvent never fails its caller', () => {
  test('a failing sink is reported to both crash reporters and the later sends are skipped', () => {
    const t = setup();
    const failure = new Error('Facebook SDK not ready');
    // Facebook is second in the sending order, so analytics already has its event when this
    // throws, and the breadcrumb and the log line are never reached.
    t.sinks.facebookEvents.logEvent = () => {
      throw failure;
    };
    expect(() => t.facade.logEvent('e', {})).not.toThrow();
    expect(t.sinks.analytics.events).toHaveLength(1);
    expect(t.sinks.crashReporter.breadcrumbs).toHaveLength(0);
    expect(t.sinks.crashlytics.lines).toHaveLength(0);
    expect(t.sinks.crashReporter.errors).toEqual([failure]);
    expect(t.sinks.crashlytics.errors).toEqual([failure]);
  });

  test('a send that rejects later is reported too', async () => {
    const t = setup();
    const failure = new Error('invalid event name');
    t.sinks.analytics.logEvent = () => Promise.reject(failure);
    t.facade.logEvent('', {});
    // One microtask turn is enough: the rejection handler is attached during logEvent, so it is
    // queued ahead of this continuation. The Facebook event still goes out because the rejection
    // only surfaces after the synchronous sends.
    await Promise.resolve();
    expect(t.sinks.crashReporter.errors).toEqual([failure]);
    expect(t.sinks.facebookEvents.events).toHaveLength(1);
  });

  // Cleaning throws before the first send, hence four empty sinks. Undefined is not in the table
  // because it would take the default empty record. As not every row is an array, jest passes
  // ['a'] as one argument instead of spreading it.
  test.each([null, 'text', 42, ['a']])(
    'parameters %p that are no record: reported, nothing sent',
    (params) => {
      const t = setup();
      expect(() => t.facade.logEvent('e', params as never)).not.toThrow();
      expect(received(t)).toEqual({ analytics: [], facebook: [], bugsnag: [], crashlytics: [] });
      expect(t.sinks.crashReporter.errors).toHaveLength(1);
      expect(t.sinks.crashlytics.errors).toHaveLength(1);
    },
  );

  test('a crash reporter that fails while reporting does not escape either', () => {
    const t = setup();
    t.sinks.analytics.logEvent = () => {
      throw new Error('first');
    };
    // The two reporters are called in separate try blocks, so this throw is dropped and
    // Crashlytics still records the first error.
    t.sinks.crashReporter.notify = () => {
      throw new Error('second');
    };
    expect(() => t.facade.logEvent('e', {})).not.toThrow();
    expect(t.sinks.crashlytics.errors).toHaveLength(1);
  });
});

describe('setUserId', () => {
  test('reaches all four services in order', () => {
    const t = setup();
    const order: string[] = [];
    // void discards the number that push returns, so each replacement returns undefined.
    t.sinks.crashReporter.setUser = (id) => void order.push(`bugsnag ${id}`);
    t.sinks.facebookEvents.setUserId = (id) => void order.push(`facebook ${id}`);
    t.sinks.analytics.setUserId = (id) => void order.push(`analytics ${id}`);
    t.sinks.crashlytics.setUserId = (id) => void order.push(`crashlytics ${id}`);
    t.facade.setUserId('uid-1');
    expect(order).toEqual([
      'bugsnag uid-1',
      'facebook uid-1',
      'analytics uid-1',
      'crashlytics uid-1',
    ]);
  });

  test('a failing service stops the later ones and reaches the caller', () => {
    const t = setup();
    // setUserId has no try around its calls, unlike logEvent. The crash reporter has already taken
    // the empty id by the time this throws.
    t.sinks.facebookEvents.setUserId = () => {
      throw new Error('no SDK');
    };
    expect(() => t.facade.setUserId('')).toThrow('no SDK');
    expect(t.sinks.crashReporter.users).toEqual(['']);
    expect(t.sinks.analytics.userIds).toEqual([]);
  });
});

describe('reportIgnored', () => {
  test('both crash reporters get the error, after a line with the label', async () => {
    const t = setup();
    const failure = new Error('permission-denied');
    // The handler returns undefined, so the awaited chain resolves and the test goes on.
    await Promise.reject(failure).catch(t.facade.reportIgnored('push token'));
    expect(t.sinks.crashReporter.breadcrumbs).toEqual([
      { name: 'Ignored: push token', metadata: { message: 'permission-denied' }, type: 'error' },
    ]);
    expect(t.sinks.crashReporter.errors).toEqual([failure]);
    expect(t.sinks.crashlytics.lines).toEqual(['Ignored: push token']);
    expect(t.sinks.crashlytics.errors).toEqual([failure]);
  });

  test('a rejection that is no error still arrives, with its text in the trail', () => {
    const t = setup();
    // Only the breadcrumb message is turned into text; the reporters get the rejected value
    // itself, here a plain string.
    t.facade.reportIgnored('seen mark')('offline');
    expect(t.sinks.crashReporter.breadcrumbs[0].metadata).toEqual({ message: 'offline' });
    expect(t.sinks.crashReporter.errors).toEqual(['offline']);
  });

  test('a refused request, which the request core has reported, only gets its label', () => {
    const t = setup();
    // The refusal is recognised by the error's name being "CustomHttpError", not by its class. If
    // the class stopped setting that name, the error would be sent on and both empty lists below
    // would fail.
    t.facade.reportIgnored('privacy acceptance')(new CustomHttpError('บัญชีถูกระงับ'));
    expect(t.sinks.crashReporter.breadcrumbs.map((b) => b.name)).toEqual([
      'Ignored: privacy acceptance',
    ]);
    expect(t.sinks.crashReporter.errors).toEqual([]);
    expect(t.sinks.crashlytics.errors).toEqual([]);
  });

  test('failing reporters never reach the flow that goes on', () => {
    const t = setup();
    // The breadcrumb and the Crashlytics label share one try block, so this throw also loses the
    // label line. The error is reported after that block, which is why it still arrives.
    t.sinks.crashReporter.leaveBreadcrumb = () => {
      throw new Error('no trail');
    };
    t.sinks.crashReporter.notify = () => {
      throw new Error('no client');
    };
    expect(() => t.facade.reportIgnored('cleanup')(new Error('lost'))).not.toThrow();
    expect(t.sinks.crashlytics.errors).toEqual([new Error('lost')]);
  });
});
