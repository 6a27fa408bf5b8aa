import { Accelerometer, type AccelerometerMeasurement } from 'expo-sensors';

import { debugLog } from '@/core/logger';

import type { AccelerometerReading, Sensors } from './sensors_port';

/** Standard gravity: expo-sensors reports acceleration in g, the app works in m/s². */
export const STANDARD_GRAVITY = 9.80665;

export function readingFromMeasurement(
  measurement: Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>,
): AccelerometerReading {
  return {
    x: measurement.x * STANDARD_GRAVITY,
    y: measurement.y * STANDARD_GRAVITY,
    z: measurement.z * STANDARD_GRAVITY,
  };
}

/** Android (and the web preview, through the browser's motion events): expo-sensors. */
export function createSensors(): Sensors {
  return {
    watchAccelerometer(listener) {
      try {
        const subscription = Accelerometer.addListener((measurement) => listener(readingFromMeasurement(measurement)));
        return () => subscription.remove();
      } catch (error) {
        debugLog('⚠️ Accelerometer unavailable:', error);
        return () => undefined;
      }
    },
  };
}
