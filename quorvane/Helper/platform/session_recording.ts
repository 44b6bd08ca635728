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
