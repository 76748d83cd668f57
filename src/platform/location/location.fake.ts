/*
 * Answers every location call from public fields that a test sets beforehand, and counts the
 * settings calls and fixes so that the test can check them afterwards.
 */
import type { DevicePosition, LocationHardware, LocationPermission } from './location';

/** Douala, the default fix of tests. */
export const FAKE_POSITION: DevicePosition = {
  latitude: 4.0511,
  longitude: 9.7679,
  accuracy: 5,
  altitude: 13,
  heading: 0,
  speed: 0,
  timestamp: 1_766_000_000_000,
};

export class FakeLocationHardware implements LocationHardware {
  permission: LocationPermission = 'whileInUse';
  /** What `requestPermission` grants. */
  permissionOnRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  position: DevicePosition | Error = FAKE_POSITION;
  settingsOpened = 0;
  fixes = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    // The grant is stored, so later checks return it too, as after a real prompt.
    this.permission = this.permissionOnRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.fixes++;
    // An `Error` placed in `position` makes the call reject; the attempt has been counted by then,
    // so `fixes` includes failures.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
