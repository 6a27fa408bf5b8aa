// Sizes are written in design units for a 360 × 690 screen and scaled to the real one.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScaleFactors {
  /** screen width ÷ 360 */
  readonly width: number;
  /** screen height ÷ 690 */
  readonly height: number;
  /** the smaller of the two */
  readonly radius: number;
  /** fonts follow the width */
  readonly font: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height), font: width };
}

let factors: ScaleFactors = scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);
let screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** Sets the screen size the app lays out on; the root calls it on start and on every resize. */
export function setScreenSize(screenWidth: number, screenHeight: number): void {
  if (screenWidth <= 0 || screenHeight <= 0) return;
  screen = { width: screenWidth, height: screenHeight };
  factors = scaleFactors(screenWidth, screenHeight);
}

export const screenSize = (): { width: number; height: number } => screen;
export const currentScaleFactors = (): ScaleFactors => factors;

/** Width-scaled design units. */
export const w = (units: number): number => units * factors.width;
/** Height-scaled design units. */
export const h = (units: number): number => units * factors.height;
/** Radius-scaled design units. */
export const r = (units: number): number => units * factors.radius;
/** Font-scaled design units. */
export const sp = (units: number): number => units * factors.font;
