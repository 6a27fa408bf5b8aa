import { MemoryDeviceLocation, type DeviceLocation } from './location_port';

/**
 * Web preview: geocoding in the browser would need an outside service. The preview's device stands
 * in New York with the permission granted, and reverse geocoding answers that city.
 */
export function createDeviceLocation(): DeviceLocation {
  return new MemoryDeviceLocation();
}
