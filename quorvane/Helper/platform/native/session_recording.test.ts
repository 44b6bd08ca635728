/*
 * Checks that the session recording adapter calls the recorder's methods in the right order and
 * with the right arguments, and that it copes with a missing recorder. A fake recorder is put on
 * the global object, where the adapter looks it up at each use, and writes every method call to
 * one list. The global is removed after each test.
 */
import type { SessionRecordingSetup } from '../session_recording.ts';
import { CordovaSessionRecording } from './session_recording.ts';

const setup: SessionRecordingSetup = {
  projectKey: '0123456789abcdef0123456789abcdef01234567',
  frameRate: 2,
  framework: 'REACT',
  frameworkVersion: '-',
  pluginVersion: '-',
  startNewSession: false,
  startNewSessionAndUser: true,
};

/** The recording service's Cordova plugin, as it puts itself on the window. */
function installRecorder(status: unknown = 'Recording') {
  // One list for all methods, so that a test can compare the order between them as well as their
  // arguments.
  const calls: unknown[][] = [];
  const method =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(result);
    };
  vi.stubGlobal('Smartlook', {
    version: '2.1.0',
    setProjectKey: method('setProjectKey'),
    setFrameRate: method('setFrameRate'),
    resetSession: method('resetSession'),
    start: method('start'),
    stop: method('stop'),
    getRecordingStatus: method('getRecordingStatus', status),
  });
  return calls;
}

// The last test relies on this: it installs no recorder and must not find one left by an earlier
// test.
afterEach(() => vi.unstubAllGlobals());

describe('CordovaSessionRecording', () => {
  it('sets up with the key and frame rate, starts a new session and user, then records', async () => {
    const calls = installRecorder();
    const recording = new CordovaSessionRecording();
    await recording.setupAndStartRecording(setup);
    // The comparison covers the whole list, so it also shows that the framework and version fields
    // of the setup are not sent to the recorder.
    expect(calls).toEqual([
      ['setProjectKey', { key: setup.projectKey }],
      ['setFrameRate', { frameRate: 2 }],
      ['resetSession', { resetUser: true }],
      ['start'],
    ]);
    expect(recording.clientVersion).toBe('2.1.0');
  });

  it.each([
    ['Recording', true],
    ['NotStarted', false],
  ])('reads the status %s as recording: %s', async (status, recording) => {
    installRecorder(status);
    expect(await new CordovaSessionRecording().isRecording()).toBe(recording);
  });

  it('does nothing and knows nothing without the plugin in the build', async () => {
    const recording = new CordovaSessionRecording();
    await recording.setupAndStartRecording(setup);
    await recording.startRecording();
    await recording.stopRecording();
    expect(await recording.isRecording()).toBeUndefined();
    expect(recording.clientVersion).toBe('-');
  });
});
