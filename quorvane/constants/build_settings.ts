// Settings supplied to the build through Vite's environment variables (see .env.example).
// With none set, the app talks to the local stand-in platform. None of these is a secret.

function setting(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

// Addresses are joined with paths that begin with "/", so a trailing slash in a setting is dropped.
function address(value: unknown, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

// Browser tests give each worker its own stand-in platform; only a test build reads this.
function testApiBaseUrl(): unknown {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  return (globalThis as { __quorvaneTest?: { apiBaseUrl?: unknown } }).__quorvaneTest?.apiBaseUrl;
}

/** Base URL of the platform's HTTP API. */
export const defaultBaseUrl: string = address(
  testApiBaseUrl() ?? import.meta.env.VITE_DEFAULT_BASE_URL,
  'http://localhost:8787',
);

/** The platform's public web site: scheme and host, no path. */
export const platformWebAddress: string = address(
  import.meta.env.VITE_PLATFORM_WEB_ADDRESS,
  'https://www.quorvane.example',
);

/** The platform's web application: scheme and host, no path. */
export const webAppAddress: string = address(
  import.meta.env.VITE_WEB_APP_ADDRESS,
  'https://app.quorvane.example',
);

/** Project key of the session-recording service; empty when the build names none. */
export const sessionRecordingProjectKey: string = setting(
  import.meta.env.VITE_SESSION_RECORDING_PROJECT_KEY,
  '',
);

/** Key of Google's map service for the Android app's maps; empty when the build names none. */
export const googleMapsApiKey: string = setting(import.meta.env.VITE_GOOGLE_MAPS_API_KEY, '');

export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** The cloud platform's options; each is the empty text when the build names none. */
export const cloudPlatformOptions: CloudPlatformOptions = Object.freeze({
  apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, ''),
  appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
  databaseURL: setting(import.meta.env.VITE_FIREBASE_DATABASE_URL, ''),
  storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
});

/** Host name of an address setting, as the message texts show it. */
export function hostNameOf(addressText: string): string {
  try {
    return new URL(addressText).hostname;
  } catch {
    return addressText;
  }
}
