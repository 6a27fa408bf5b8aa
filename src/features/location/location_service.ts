// The device's location permission and position, and the chosen city taken from them.
import { debugLog } from '@/core/logger';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { deviceLocationPort } from '@/platform/location/location_port';
import { preferencesPort } from '@/platform/preferences/preferences_port';

import { LocationPrompts } from './location_prompts';

/** Set once the user has been offered the city the device is in; removed when a location is saved. */
export const LOCATION_DIFFERENCE_NOTIFIED_KEY = 'location_difference_notified';

export interface LocationOptions {
  /**
   * Whether the permission check may raise the location-denied prompt for a permission refused for
   * good; services that are off and a request refused just now raise it whatever this says.
   */
  showMsg?: boolean;
}

export const LocationService = {
  /** True when the app may read the device position; asks for the permission once when refused. */
  async checkLocationPermission({ showMsg = false }: LocationOptions = {}): Promise<boolean> {
    try {
      debugLog('Getting your current location...');
      const location = deviceLocationPort.get();
      if (!(await location.isLocationServiceEnabled())) {
        debugLog('Location services are disabled.');
        LocationPrompts.present({ kind: 'locationDenied' });
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          debugLog('Location permissions are denied');
          LocationPrompts.present({ kind: 'locationDenied' });
          return false;
        }
      }
      if (permission === 'deniedForever') {
        debugLog('Location permissions are permanently denied, we cannot request permissions.');
        if (showMsg) LocationPrompts.present({ kind: 'locationDenied' });
        return false;
      }
      return true;
    } catch (error) {
      debugLog('Error:: checkLocationPermission:: ', error);
      return false;
    }
  },

  /** Takes the device's city as the chosen city; false without permission or on any error. */
  async getCurrentLocationAndSave({ showMsg = false }: LocationOptions = {}): Promise<boolean> {
    try {
      const model = homePageViewModelProvider.read();
      if (!(await LocationService.checkLocationPermission({ showMsg }))) return false;
      const location = deviceLocationPort.get();
      const position = await location.getCurrentPosition();
      const places = await location.placemarkFromCoordinates(position.latitude, position.longitude);
      const place = places[0];
      if (!place) throw new Error('No place found for the current position');
      await model.saveLocationData(place, position.latitude, position.longitude);
      return true;
    } catch (error) {
      debugLog('Error: getCurrentLocation(): ', error);
      return false;
    }
  },

  async isLocationDifferenceNotified(): Promise<boolean> {
    return (await preferencesPort.get().getBool(LOCATION_DIFFERENCE_NOTIFIED_KEY)) ?? false;
  },

  async locationDifferenceNotified(): Promise<void> {
    await preferencesPort.get().setBool(LOCATION_DIFFERENCE_NOTIFIED_KEY, true);
  },

  async resetLocationDifferenceNotified(): Promise<void> {
    await preferencesPort.get().remove(LOCATION_DIFFERENCE_NOTIFIED_KEY);
  },
} as const;
