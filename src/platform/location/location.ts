/*
 * Answers device location calls through expo-location and turns its responses into the port's
 * permission words and placemarks. Checking and requesting permission share permissionOf, so the
 * same response reads the same either way. No state is kept between calls.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from './location_port';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // A granted status with accuracy 'none' still gives no position, so it counts as denied.
    // Without Android details the grant stands.
    return response.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  }
  // Only a refusal that can't be asked again is final: canAskAgain false gives 'deniedForever'.
  if (response.status === Location.PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

/** Android: expo-location (fused position provider and the platform geocoder). */
export function createDeviceLocation(_loadPlaces?: () => Promise<unknown>): DeviceLocation {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async checkPermission() {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition() {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async placemarkFromCoordinates(latitude, longitude) {
      const places = await Location.reverseGeocodeAsync({ latitude, longitude });
      // Null parts become empty texts, as Placemark requires; no results give an empty list.
      return places.map((place) => ({
        locality: place.city ?? '',
        administrativeArea: place.region ?? '',
        country: place.country ?? '',
        postalCode: place.postalCode ?? '',
      }));
    },
    async openLocationSettings() {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    },
  };
}
