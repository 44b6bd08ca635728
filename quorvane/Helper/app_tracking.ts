// Session recording. Screens that show credentials or account data (login, registration,
// settings) must never be recorded: they stop recording when they gain focus and start it again
// when they lose focus. Recording is set, never toggled, so that a screen cannot start a
// recording by arriving while nothing records.
import { sessionRecordingProjectKey } from '../constants/build_settings.ts';
import { sharedStateProvider } from '../data/providers/provider_container.tsx';
import { platformServicesProvider } from './platform/platform_services.ts';
import type {
  SessionRecordingService,
  SessionRecordingSetup,
} from './platform/session_recording.ts';

export const SESSION_RECORDING_FRAME_RATE = 2;
// How the recording service names a Capacitor web-view client.
const RECORDING_FRAMEWORK = 'IONIC';

export class AppTracking {
  readonly #service: SessionRecordingService;
  readonly #projectKey: string;

  constructor(service: SessionRecordingService, projectKey: string) {
    this.#service = service;
    this.#projectKey = projectKey;
  }

  isAppTrackingAllowed(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Whether the service records now; no answer, or a failure, counts as false. */
  async isRecording(): Promise<boolean> {
    try {
      return (await this.#service.isRecording()) === true;
    } catch {
      return false;
    }
  }

  /**
   * The landing screen, each time it gains focus: a new recording of a new session and user.
   * Completes when the requests are issued; it does not wait for the service.
   */
  async startWithInitialSetup(): Promise<void> {
    if (!(await this.isAppTrackingAllowed())) return;
    const setup: SessionRecordingSetup = {
      projectKey: this.#projectKey,
      frameRate: SESSION_RECORDING_FRAME_RATE,
      framework: RECORDING_FRAMEWORK,
      frameworkVersion: '-',
      pluginVersion: this.#service.clientVersion,
      startNewSession: false,
      startNewSessionAndUser: true,
    };
    ignoreFailure(this.#service.stopRecording());
    ignoreFailure(this.#service.setupAndStartRecording(setup));
  }

  /**
   * `false` when a screen that must not be recorded gains focus (and at logout), `true` when it
   * loses focus. Completes when the request is issued; it does not wait for the service.
   */
  async setRecording(recording: boolean): Promise<void> {
    if (!(await this.isAppTrackingAllowed())) return;
    ignoreFailure(recording ? this.#service.startRecording() : this.#service.stopRecording());
  }
}

// Recording failures are not the user's concern and must not disturb navigation. They are not
// logged either: a failure could carry the set-up and its project key.
function ignoreFailure(request: Promise<void>): void {
  request.catch(() => undefined);
}

export const appTrackingProvider = sharedStateProvider(
  'appTrackingProvider',
  (reader) =>
    new AppTracking(
      reader.read(platformServicesProvider).sessionRecording,
      sessionRecordingProjectKey,
    ),
);
