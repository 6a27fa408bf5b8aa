import { definePort } from '../port';

/** The app's permission to read the device position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One place found by reverse geocoding; absent parts are empty texts. */
export interface Placemark {
  /** The city. */
  readonly locality: string;
  /** The state or province. */
  readonly administrativeArea: string;
  readonly country: string;
  readonly postalCode: string;
}

/** Device position, permission and geocoding. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the platform's default settings; fails without permission. */
  getCurrentPosition(): Promise<GeoPosition>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Opens the device's location settings; false when the platform has none to open. */
  openLocationSettings(): Promise<boolean>;
}

export function placemark(fields: Partial<Placemark>): Placemark {
  return {
    locality: fields.locality ?? '',
    administrativeArea: fields.administrativeArea ?? '',
    country: fields.country ?? '',
    postalCode: fields.postalCode ?? '',
  };
}

/**
 * In-memory device location: the test fake and the base of the web preview. Set the fields to
 * shape what the app sees; `requests` counts permission requests.
 */
export class MemoryDeviceLocation implements DeviceLocation {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The permission a request leads to; by default the request changes nothing. */
  permissionAfterRequest: LocationPermission | null = null;
  position: GeoPosition = { latitude: 40.7128, longitude: -74.006 };
  places: Placemark[] = [
    placemark({ locality: 'New York', administrativeArea: 'New York', country: 'United States', postalCode: '10007' }),
  ];
  requests = 0;
  positionReads = 0;
  /** The positions reverse geocoding was asked for, in order. */
  readonly geocoded: GeoPosition[] = [];
  /** How often the location settings were opened. */
  settingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.positionReads += 1;
    if (this.permission !== 'whileInUse' && this.permission !== 'always') throw new Error('No location permission');
    return this.position;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.geocoded.push({ latitude, longitude });
    return this.places;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

export const deviceLocationPort = definePort<DeviceLocation>('deviceLocation', () => new MemoryDeviceLocation());
