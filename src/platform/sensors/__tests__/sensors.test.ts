/*
 * Checks the conversion from g to m/s², the forwarding of expo-sensors readings, and the fake's
 * subscribing and unsubscribing. A spy replaces the native subscription, so readings are sent by
 * hand.
 */
import { Accelerometer } from 'expo-sensors';

import { createSensors, readingFromMeasurement } from '../sensors';
import { FakeSensors } from '../sensors_port';

describe('sensors', () => {
  it('turns expo-sensors readings in g into m/s²', () => {
    const reading = readingFromMeasurement({ x: 1, y: -0.5, z: 0 });
    expect(reading.x).toBeCloseTo(9.80665);
    expect(reading.y).toBeCloseTo(-4.903325);
    expect(reading.z).toBe(0);
  });

  it('forwards converted readings and stops on unsubscribe', () => {
    let emit: ((m: { x: number; y: number; z: number; timestamp: number }) => void) | undefined;
    const remove = jest.fn();
    const spy = jest.spyOn(Accelerometer, 'addListener').mockImplementation((listener) => {
      // This is the wrapper made by `watchAccelerometer`, not the test's callback, so calling it
      // runs the conversion too: 0.5 g arrives as 4.903325.
      emit = listener;
      return { remove };
    });
    const readings: number[] = [];
    const stop = createSensors().watchAccelerometer((r) => readings.push(r.x));
    emit!({ x: 0.5, y: 0, z: 1, timestamp: 0 });
    stop();
    expect(readings[0]).toBeCloseTo(4.903325);
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('fake delivers readings only to current listeners', () => {
    const fake = new FakeSensors();
    const seen: number[] = [];
    const stop = fake.watchAccelerometer((r) => seen.push(r.x));
    fake.emitAccelerometer({ x: 2, y: 0, z: 0 });
    stop();
    // The listener has left the set by now, so 3 reaches nobody and `seen` keeps just the 2.
    fake.emitAccelerometer({ x: 3, y: 0, z: 0 });
    expect(seen).toEqual([2]);
    expect(fake.accelerometerListenerCount).toBe(0);
  });
});
