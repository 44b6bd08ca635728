// Session recording over the recording service's Cordova plugin; loaded by the Android app only.
import type { SessionRecordingService, SessionRecordingSetup } from '../session_recording.ts';

type Method = (...args: unknown[]) => unknown;

/**
 * Looked up anew at each use rather than kept, so a plugin that puts itself on the global object
 * after this module has loaded is still found.
 */
function recorder(): Record<string, unknown> | undefined {
  const candidate: unknown = (globalThis as Record<string, unknown>).Smartlook;
  return typeof candidate === 'object' && candidate !== null
    ? (candidate as Record<string, unknown>)
    : undefined;
}

/**
 * A missing recorder or method gives undefined instead of an error. Applying the method to the
 * recorder keeps its `this`, and awaiting the result accepts plain values and promises alike.
 */
async function call(name: string, ...args: unknown[]): Promise<unknown> {
  const target = recorder();
  const method = target?.[name];
  if (typeof method !== 'function') return undefined;
  return await (method as Method).apply(target, args);
}

export class CordovaSessionRecording implements SessionRecordingService {
  get clientVersion(): string {
    const version = recorder()?.version;
    return typeof version === 'string' ? version : '-';
  }

  async setupAndStartRecording(setup: SessionRecordingSetup): Promise<void> {
    if (recorder() === undefined) return;
    // Each step is awaited, so a rejected one ends the setup before recording starts.
    await call('setProjectKey', { key: setup.projectKey });
    await call('setFrameRate', { frameRate: setup.frameRate });
    // The wider reset wins when both flags are set; with neither, the session is left alone.
    if (setup.startNewSessionAndUser) await call('resetSession', { resetUser: true });
    else if (setup.startNewSession) await call('resetSession', { resetUser: false });
    await call('start');
  }

  async startRecording(): Promise<void> {
    await call('start');
  }

  async stopRecording(): Promise<void> {
    await call('stop');
  }

  async isRecording(): Promise<boolean | undefined> {
    if (recorder() === undefined) return undefined;
    const status = await call('getRecordingStatus');
    if (typeof status === 'string') return status.toLowerCase() === 'recording';
    // Reached only when the status is no string, for instance because the recorder lacks that
    // method.
    const recording = await call('isRecording');
    return typeof recording === 'boolean' ? recording : undefined;
  }
}
