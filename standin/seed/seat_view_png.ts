// Small seat-view pictures the stand-in serves as listing thumbnails: a view from the stands onto
// a field, drawn in colour bands (sky, far stands, field, near rows), one look per number.
import { encodePng, Picture, type Rgba } from '../../scripts/lib/raster_images';

const WIDTH = 246;
const HEIGHT = 160;

const FIELD_TINTS: readonly Rgba[] = [
  [46, 125, 50, 255],
  [56, 142, 60, 255],
  [121, 85, 72, 255],
  [30, 136, 229, 255],
  [67, 160, 71, 255],
  [141, 110, 99, 255],
];

/** The PNG of seat view `n` (1 and up). */
export function seatViewPng(n: number): Buffer {
  const picture = new Picture(WIDTH, HEIGHT, [60, 20, 25, 255]);
  const horizon = 38 + (n % 3) * 6;
  const fieldTop = 70 + (n % 2) * 8;
  for (let y = 0; y < horizon; y += 1) {
    const share = y / horizon;
    picture.fillRect(0, y, WIDTH, 1, [150 + Math.round(share * 60), 190 + Math.round(share * 40), 235, 255]);
  }
  picture.fillRect(0, horizon, WIDTH, fieldTop - horizon, [100, 100, 120, 255]);
  for (let x = 0; x < WIDTH; x += 6) picture.fillRect(x, horizon, 3, fieldTop - horizon, [130, 130, 150, 255]);
  const [r, g, b] = FIELD_TINTS[n % FIELD_TINTS.length]!;
  for (let x = 0; x < WIDTH; x += 20) {
    const stripe = (x / 20) % 2 === 0 ? 0 : 12;
    picture.fillRect(x, fieldTop, 20, 128 - fieldTop, [r + stripe, g + stripe, b + stripe, 255]);
  }
  // The rows in front: seat backs every few pixels.
  for (let y = 128; y < HEIGHT; y += 8)
    for (let x = 0; x < WIDTH; x += 12) picture.fillRect(x, y, 9, 5, [170, 30, 40, 255]);
  return encodePng(picture);
}
