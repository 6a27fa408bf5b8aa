import { definePort } from '../port';

/** One accelerometer reading along the device's axes, in metres per second squared. */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export type AccelerometerListener = (reading: AccelerometerReading) => void;

/** Motion sensors of the device. */
export interface Sensors {
  /**
   * Delivers accelerometer readings (gravity included) at the platform's default rate until the
   * returned function is called.
   */
  watchAccelerometer(listener: AccelerometerListener): () => void;
}

/** Test fake: readings are pushed by the test with `emitAccelerometer`. */
export class FakeSensors implements Sensors {
  private readonly listeners = new Set<AccelerometerListener>();

  watchAccelerometer(listener: AccelerometerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitAccelerometer(reading: AccelerometerReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }

  get accelerometerListenerCount(): number {
    return this.listeners.size;
  }
}

export const sensorsPort = definePort<Sensors>('sensors', () => new FakeSensors());
