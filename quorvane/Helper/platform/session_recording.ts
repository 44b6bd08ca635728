// Session recording (Smartlook). Its Cordova plugin, when the Android build includes it, puts a
// global object on the page; without it recording does nothing.

export interface SessionRecordingSetup {
  readonly projectKey: string;
  readonly frameRate: number;
  readonly framework: string;
  readonly frameworkVersion: string;
  readonly pluginVersion: string;
  readonly startNewSession: boolean;
  readonly startNewSessionAndUser: boolean;
}

export interface SessionRecordingService {
  /** The version text of the recording client library in use ("-" when none is known). */
  readonly clientVersion: string;
  setupAndStartRecording(setup: SessionRecordingSetup): Promise<void>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<void>;
  /** Undefined when the service gives no answer. */
  isRecording(): Promise<boolean | undefined>;
}

type Method = (...args: unknown[]) => unknown;

function recorder(): Record<string, unknown> | undefined {
  const candidate: unknown = (globalThis as Record<string, unknown>).Smartlook;
  return typeof candidate === 'object' && candidate !== null
    ? (candidate as Record<string, unknown>)
    : undefined;
}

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
    await call('setProjectKey', { key: setup.projectKey });
    await call('setFrameRate', { frameRate: setup.frameRate });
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
    const recording = await call('isRecording');
    return typeof recording === 'boolean' ? recording : undefined;
  }
}

/** The browser has no session recording. */
export class NoSessionRecording implements SessionRecordingService {
  readonly clientVersion = '-';
  setupAndStartRecording(_setup: SessionRecordingSetup): Promise<void> {
    return Promise.resolve();
  }
  startRecording(): Promise<void> {
    return Promise.resolve();
  }
  stopRecording(): Promise<void> {
    return Promise.resolve();
  }
  isRecording(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }
}

export type SessionRecordingCall =
  | { readonly kind: 'setupAndStart'; readonly setup: SessionRecordingSetup }
  | { readonly kind: 'start' }
  | { readonly kind: 'stop' };

/** Keeps a recording flag and the calls made, in order. */
export class FakeSessionRecording implements SessionRecordingService {
  readonly clientVersion = 'fake-1.0';
  recording = false;
  /** Set to make every call fail, as a broken recording service would. */
  failure: Error | undefined;
  readonly calls: SessionRecordingCall[] = [];

  setupAndStartRecording(setup: SessionRecordingSetup): Promise<void> {
    this.calls.push({ kind: 'setupAndStart', setup });
    return this.#apply(true);
  }

  startRecording(): Promise<void> {
    this.calls.push({ kind: 'start' });
    return this.#apply(true);
  }

  stopRecording(): Promise<void> {
    this.calls.push({ kind: 'stop' });
    return this.#apply(false);
  }

  isRecording(): Promise<boolean | undefined> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.recording);
  }

  #apply(recording: boolean): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.recording = recording;
    return Promise.resolve();
  }
}
