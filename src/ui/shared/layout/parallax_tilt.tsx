/*
 * Runs two loops that meet in one mutable ref: accelerometer readings write the target, and a
 * frame loop moves the current shift towards it and pushes it into an animated value. Layout
 * supplies the largest shift, which the readings need. Neither loop causes React renders; only a
 * changed size does.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { sensorsPort } from '@/platform/sensors/sensors_port';

import { PARALLAX_SCALE, parallaxMaxShift, parallaxStep, parallaxTarget } from './parallax_tilt_logic';

export interface ParallaxTiltProps {
  /** Draws the picture for the component's size. */
  builder: (size: { width: number; height: number }) => ReactNode;
  /**
   * At 0.2 a reading of 5 already gives the full shift; a larger value reaches it with less tilt.
   */
  sensitivity?: number;
  /**
   * The share of the remaining distance covered per frame: 1 jumps straight to the target, 0 never
   * moves.
   */
  smoothing?: number;
  testID?: string;
}

/**
 * Moves an enlarged picture sideways as the phone tilts: the accelerometer sets a target shift and
 * every frame the picture moves part of the way there. Readings before the first layout are ignored.
 */
export function ParallaxTilt({
  builder,
  sensitivity = 0.2,
  smoothing = 0.08,
  testID = 'parallax-tilt',
}: ParallaxTiltProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [shift] = useState(() => new Animated.Value(0));
  const motion = useRef({ current: 0, target: 0, maxShift: 0 });
  // Lets the running loops see new props without listing them as effect dependencies, which would
  // restart the sensor subscription on each change.
  const settings = useRef({ sensitivity, smoothing });
  useEffect(() => {
    settings.current = { sensitivity, smoothing };
  }, [sensitivity, smoothing]);

  useEffect(() => {
    let frame: number | null = null;
    let running = true;
    const tick = () => {
      if (!running) return;
      const m = motion.current;
      const next = parallaxStep(m.current, m.target, settings.current.smoothing);
      // Skips the update once the picture has come to rest.
      if (next !== m.current) {
        m.current = next;
        shift.setValue(next);
      }
      // Requested even when nothing moved, because a reading only changes the target and doesn't
      // start a frame.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const stop = sensorsPort.get().watchAccelerometer(({ x }) => {
      const m = motion.current;
      if (m.maxShift === 0) return;
      m.target = parallaxTarget(x, settings.current.sensitivity, m.maxShift);
    });
    return () => {
      running = false;
      if (frame !== null) cancelAnimationFrame(frame);
      stop();
    };
  }, [shift]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // For a width of 400 this is 120, exactly the overhang that scaling by 1.6 adds on each side.
    motion.current.maxShift = parallaxMaxShift(width);
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  // `translateX` stands before `scale`, so the shift isn't multiplied by 1.6.
  return (
    <View testID={testID} style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout}>
      {size ? (
        <Animated.View
          testID={`${testID}-picture`}
          style={{
            width: size.width,
            height: size.height,
            transform: [{ translateX: shift }, { scale: PARALLAX_SCALE }],
          }}
        >
          {builder(size)}
        </Animated.View>
      ) : null}
    </View>
  );
}
