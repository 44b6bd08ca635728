/*
 * Checks how the push adapter turns plugin events and answers into the app's own messages, tokens
 * and permission states. The messaging plugin is replaced by one fake shared by all tests; a test
 * sets its answers or emits events, and the adapter passes them through its channels to the
 * subscribed callbacks. Order matters: an event emitted before the adapter has registered is lost
 * unless it is retained, and a retained one waits in the adapter's channel until it is subscribed
 * to or taken.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessage } from '../push_messaging.ts';
import { CapacitorPushMessaging } from './push_messaging.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Vitest moves this call above the imports, so the factory cannot use a helper imported at the top
// of the module and imports it itself.
vi.mock('@capacitor-firebase/messaging', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { FirebaseMessaging: fakePlugin(['requestPermissions', 'getToken']) };
});

const messaging = FirebaseMessaging as unknown as FakePlugin<'requestPermissions' | 'getToken'>;
const { settle } = await import('./plugin_test_support.ts');

const everything = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};
const data = { id: '42', type: 'JOB_NEW_SINGLE', title: 'Koch' };
/**
 * The adapter reads only the notification of a tap event, so the action's name has no influence on
 * the result.
 */
const opened = (notification: object) => ({ actionId: 'tap', notification });

// The fake outlives each test. Without the reset, listeners of an earlier adapter would still
// count, and a retained event would go to them at once instead of being kept for the new adapter.
beforeEach(() => messaging.reset());

async function started(): Promise<CapacitorPushMessaging> {
  const push = new CapacitorPushMessaging();
  // The constructor adds its three listeners one after another without being awaited. Until they
  // are in place, an event emitted without retain finds no listener and is dropped.
  await settle();
  return push;
}

describe('CapacitorPushMessaging', () => {
  it('listens to tokens, foreground messages and taps from its start', async () => {
    await started();
    expect(messaging.addListener.mock.calls.map(([event]) => event)).toEqual([
      'tokenReceived',
      'notificationReceived',
      'notificationActionPerformed',
    ]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (receive, status) => {
    // Needed in each case, since the fake's default answer is undefined and the adapter reads a
    // field from it.
    messaging.requestPermissions.mockResolvedValue({ receive });
    const push = await started();
    expect(await push.requestPermission(everything)).toBe(status);
  });

  it.each([
    ['a token', 'fcm-token', 'fcm-token'],
    ['no token', '', undefined],
  ])('hands out %s', async (_case, token, expected) => {
    messaging.getToken.mockResolvedValue({ token });
    expect(await (await started()).getToken()).toBe(expected);
  });

  it('passes a failure to get the token on', async () => {
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect((await started()).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands on refreshed tokens, also one that came before anyone listened', async () => {
    // Nobody listens yet, so t-1 is retained by the fake, passed to the adapter's listener on
    // registration and queued there until the subscription below. t-2 then finds a subscriber and
    // arrives at once, which is why no second wait is needed.
    messaging.emit('tokenReceived', { token: 't-1' }, { retain: true });
    const push = await started();
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    await settle();
    messaging.emit('tokenReceived', { token: 't-2' });
    expect(tokens).toEqual(['t-1', 't-2']);
  });

  it.each<[string, object, PushMessage]>([
    [
      'a message with a notification part, as an Android one',
      { id: 'm-1', title: 'New job', body: 'Koch in Wien', data },
      {
        messageId: 'm-1',
        data,
        notification: { title: 'New job', body: 'Koch in Wien', android: {} },
      },
    ],
    ['a data-only message, without one', { id: 'm-2', data }, { messageId: 'm-2', data }],
    [
      'a message with a title only',
      { title: 'New job', data },
      { data, notification: { title: 'New job', android: {} } },
    ],
    [
      'a message whose data is no map, with none',
      { id: 'm-3', data: 'x' },
      { messageId: 'm-3', data: {} },
    ],
  ])('turns %s', async (_case, notification, message) => {
    const push = await started();
    const received: PushMessage[] = [];
    push.onForegroundMessage((m) => received.push(m));
    messaging.emit('notificationReceived', { notification });
    expect(received).toEqual([message]);
  });

  it('hands on the message of a tapped notification', async () => {
    const push = await started();
    const taps: PushMessage[] = [];
    push.onMessageOpenedApp((m) => taps.push(m));
    messaging.emit('notificationActionPerformed', opened({ id: 'm-1', data }));
    // The tap had a listener, so it was never queued and must not turn up again as the initial
    // message.
    expect(taps).toEqual([{ messageId: 'm-1', data }]);
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it('takes the tap that launched the app once, as its initial message', async () => {
    messaging.emit('notificationActionPerformed', opened({ id: 'm-1', data }), { retain: true });
    const push = await started();
    // Taking the initial message empties the queue, so the listener that subscribes afterwards
    // gets nothing.
    expect(await push.getInitialMessage()).toEqual({ messageId: 'm-1', data });
    const taps: PushMessage[] = [];
    push.onMessageOpenedApp((m) => taps.push(m));
    await settle();
    expect(taps).toEqual([]);
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it('hands the launching tap to the tap listener when that listens first, once', async () => {
    messaging.emit('notificationActionPerformed', opened({ id: 'm-1', data }), { retain: true });
    const push = await started();
    const taps: PushMessage[] = [];
    // The reverse order: subscribing drains the queued tap, and nothing is left for
    // getInitialMessage.
    push.onMessageOpenedApp((m) => taps.push(m));
    await settle();
    expect(taps).toEqual([{ messageId: 'm-1', data }]);
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});
