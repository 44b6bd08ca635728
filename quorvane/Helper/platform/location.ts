// The device's location service: whether it is on, the app's permission, the current position.

/**
 * granted: the app may read the position. denied: not granted, and a request may still ask the
 * user. deniedForever: the platform will not ask the user again.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

/**
 * A location service with set answers: the browser build (a fixed position in Berlin) and tests,
 * which change the fields to play the user's answers.
 */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  serviceEnabledOnRequest = true;
  permission: LocationPermission = 'granted';
  /** The user's answer to a permission request. */
  permissionOnRequest: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 52.520008, longitude: 13.404954 };
  serviceRequests = 0;
  permissionRequests = 0;
  positionReads = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  requestServiceEnabled(): Promise<boolean> {
    this.serviceRequests++;
    this.serviceEnabled = this.serviceEnabledOnRequest;
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionOnRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads++;
    return Promise.resolve(this.position);
  }
}
