/*
 * Checks which requests AppTracking sends to a fake recording service, and that a failing or
 * silent service does not disturb the caller. Each test gets a fresh pair from setUp; the tests of
 * starting and stopping then read the fake's recording flag and its log of calls.
 */
import { FakeSessionRecording } from './platform/session_recording.ts';
import { AppTracking, SESSION_RECORDING_FRAME_RATE } from './app_tracking.ts';

const KEY = '0123456789abcdef0123456789abcdef01234567';
/**
 * AppTracking resolves once a request is issued, not when it is done. A zero-delay timer fires
 * after the pending promise callbacks, which gives the fake time to settle.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(recording: boolean) {
  const service = new FakeSessionRecording();
  service.recording = recording;
  return { service, tracking: new AppTracking(service, KEY) };
}

describe('AppTracking', () => {
  it.each([true, false])(
    'stops on focus and starts on blur of a private screen, whatever the state (recording: %s)',
    async (recording) => {
      const { service, tracking } = setUp(recording);

      await tracking.setRecording(false);
      await flush();
      expect(service.recording).toBe(false);
      // The second stop arrives while nothing records. It must still reach the service and leave
      // the flag false, where a toggle would have started a recording.
      await tracking.setRecording(false);
      await flush();
      expect(service.recording).toBe(false);

      await tracking.setRecording(true);
      await flush();
      expect(service.recording).toBe(true);
      expect(service.calls.map((c) => c.kind)).toEqual(['stop', 'stop', 'start']);
    },
  );

  it('stops and then sets up a new session and user on the landing screen', async () => {
    const { service, tracking } = setUp(true);
    await tracking.startWithInitialSetup();
    await flush();
    // The order matters: stopping after the set-up would end the new recording.
    expect(service.calls).toEqual([
      { kind: 'stop' },
      {
        kind: 'setupAndStart',
        setup: {
          projectKey: KEY,
          frameRate: SESSION_RECORDING_FRAME_RATE,
          framework: 'IONIC',
          frameworkVersion: '-',
          pluginVersion: service.clientVersion,
          startNewSession: false,
          startNewSessionAndUser: true,
        },
      },
    ]);
    expect(service.recording).toBe(true);
  });

  it('neither waits for nor reports a failing service', async () => {
    const { service, tracking } = setUp(true);
    service.failure = new Error('recorder down');
    await expect(tracking.setRecording(false)).resolves.toBeUndefined();
    await expect(tracking.startWithInitialSetup()).resolves.toBeUndefined();
    await expect(tracking.isRecording()).resolves.toBe(false);
  });

  it('counts a missing answer as not recording', async () => {
    const { service, tracking } = setUp(true);
    // The service may resolve to undefined; only a strict true counts as recording.
    service.isRecording = () => Promise.resolve(undefined);
    expect(await tracking.isRecording()).toBe(false);
    expect(await tracking.isAppTrackingAllowed()).toBe(true);
  });
});
