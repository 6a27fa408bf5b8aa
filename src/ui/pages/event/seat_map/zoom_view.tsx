// A pan-and-zoom box: one finger (or the mouse) pans, two fingers pinch; the controller holds
// the transform and resets it.
import { useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';

import { ChangeNotifier, useChangeNotifier } from '@/core/state';

/**
 * ZoomController.set clamps every scale to the two limits below; BOUNDARY_MARGIN is the slack
 * boundedPan allows beyond each edge.
 */
export const MIN_SCALE = 0.01;
export const MAX_SCALE = 5;
export const BOUNDARY_MARGIN = 100;

export class ZoomController extends ChangeNotifier {
  scale = 1;
  x = 0;
  y = 0;

  get isIdentity(): boolean {
    return this.scale === 1 && this.x === 0 && this.y === 0;
  }

  /**
   * Only the scale is clamped here. x and y are stored as given, so a caller bounds the pan first,
   * as the move handler does with boundedPan.
   */
  set(scale: number, x: number, y: number): void {
    this.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
    this.x = x;
    this.y = y;
    this.notifyListeners();
  }

  /** No pan and scale 1. */
  reset(): void {
    this.set(1, 0, 0);
  }
}

/** A pan kept within the margin around the box, for content of the given size at that scale. */
export function boundedPan(offset: number, content: number, viewport: number, scale: number): number {
  // For content and viewport of 400 at scale 2, scaled is 800 and the offset may run from -500 to
  // 100. At scale 0.5 the content is smaller than the box, and the range becomes -100 to 300.
  const scaled = content * scale;
  const low = Math.min(0, viewport - scaled) - BOUNDARY_MARGIN;
  const high = Math.max(0, viewport - scaled) + BOUNDARY_MARGIN;
  return Math.min(high, Math.max(low, offset));
}

/**
 * Null means fewer than two fingers are down, which the move handler treats as a plain pan.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0]!.pageX - touches[1]!.pageX, touches[0]!.pageY - touches[1]!.pageY);
}

export function ZoomView({
  controller,
  width,
  height,
  children,
}: {
  controller: ZoomController;
  width: number;
  height: number;
  children: ReactNode;
}) {
  useChangeNotifier(controller);
  // Created once and kept in state: each move notifies the controller and renders this view again,
  // and the gesture's start values have to survive that.
  const [responder] = useState(() => {
    // A distance of 0 means no pinch has been measured yet.
    let start = { scale: 1, x: 0, y: 0, distance: 0 };
    const begin = (event: GestureResponderEvent) => {
      start = { scale: controller.scale, x: controller.x, y: controller.y, distance: touchDistance(event) ?? 0 };
    };
    return PanResponder.create({
      // Movement of 4 units or less with one finger is not claimed, so a slightly shaky press
      // still reaches the children as a tap.
      onMoveShouldSetPanResponder: (event, g) =>
        Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4 || event.nativeEvent.touches.length > 1,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, g) => {
        const distance = touchDistance(event);
        // A second finger that lands during a pan has no starting distance, so one is recorded now
        // and the ratio below starts at 1. Fingers going from 100 apart to 150 then multiply the
        // starting scale by 1.5.
        if (distance !== null && start.distance === 0) begin(event);
        const scale = distance !== null && start.distance > 0 ? start.scale * (distance / start.distance) : start.scale;
        controller.set(
          scale,
          boundedPan(start.x + g.dx, width, width, scale),
          boundedPan(start.y + g.dy, height, height, scale),
        );
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  // Scaling from the left top corner matches boundedPan, which measures offsets from that edge.
  // The scale stands last in the transform, so the translations stay in screen units and are not
  // multiplied by it.
  return (
    <View style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers} testID="seat-map-zoom">
      <View
        testID="seat-map-content"
        style={{
          width,
          height,
          transformOrigin: 'left top',
          transform: [{ translateX: controller.x }, { translateY: controller.y }, { scale: controller.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}
