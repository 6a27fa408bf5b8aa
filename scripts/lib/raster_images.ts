// Small encoders for the placeholder pictures the app ships: PNG (any RGBA picture), lossless WebP
// and baseline JPEG (two-colour and full-colour pictures respectively), plus a 5×7 pixel font to
// letter them. Used only by the asset scripts; nothing here runs in the app.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha in that order, each a whole number from 0 to 255. The values are
 * stored in a byte array, which would wrap anything larger, so 256 becomes 0.
 */
export type Rgba = readonly [number, number, number, number];

/** An RGBA picture, row by row. */
export class Picture {
  /**
   * Four bytes a pixel with no padding between rows: pixel (x, y) starts at byte (y * width + x) *
   * 4. The encoders index this array directly, so they depend on this layout.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  set(x: number, y: number, color: Rgba): void {
    // Points outside the picture are dropped, so shapes may run over an edge. Without this test x
    // = width would land on the first pixel of the next row. Coordinates must be whole numbers, as
    // a fraction would move the offset into the middle of a pixel.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(color, (y * this.width + x) * 4);
  }

  fillRect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    // The right and bottom bounds are exclusive, and a zero width or height paints nothing.
    // Colours replace what is there; alpha is stored, not blended.
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, color);
  }

  /** A rectangle with rounded corners of radius `r`. */
  fillRoundRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgba): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        // Distance from the pixel's centre to the rectangle inset by `r`, and zero along the
        // straight sides, so only corners are tested against the circle. With x0 = y0 = 0, r = 3
        // and a width and height of 10, pixel (0, 0) gives 2.5 and 2.5, and 12.5 > 9 leaves it
        // out; pixel (1, 0) gives 1.5 and 2.5, and 8.5 paints it.
        const dx = Math.max(x0 + r - x - 0.5, 0, x + 0.5 - (x0 + w - r));
        const dy = Math.max(y0 + r - y - 0.5, 0, y + 0.5 - (y0 + h - r));
        if (dx * dx + dy * dy <= r * r) this.set(x, y, color);
      }
    }
  }

  /** Text in the pixel font, each font pixel `scale` pixels wide, centred on (cx, cy). */
  drawText(text: string, cx: number, cy: number, scale: number, color: Rgba): void {
    // Characters without a glyph are drawn as a space, so they still take up room.
    const glyphs = [...text.toUpperCase()].map((ch) => FONT[ch] ?? FONT[' ']!);
    // Five columns plus one empty column between letters. The gap after the last letter is taken
    // off again below, so "AB" at scale 2 is 2 * 12 - 2 = 22 pixels wide.
    const advance = 6 * scale;
    const width = glyphs.length * advance - scale;
    let left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    for (const glyph of glyphs) {
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '#') this.fillRect(left + gx * scale, top + gy * scale, scale, scale, color);
        }
      });
      left += advance;
    }
  }

  /** The distinct colours of the picture, as 0xRRGGBBAA numbers. */
  colors(): number[] {
    const seen = new Set<number>();
    for (let i = 0; i < this.pixels.length; i += 4) {
      // The shift by 24 makes the number negative when red is 128 or more; `>>> 0` turns it back
      // into an unsigned value. Alpha is part of the key, so the same colour at two opacities
      // counts twice.
      seen.add(
        ((this.pixels[i]! << 24) | (this.pixels[i + 1]! << 16) | (this.pixels[i + 2]! << 8) | this.pixels[i + 3]!) >>>
          0,
      );
    }
    return [...seen];
  }
}

/** Width of `text` in pixels at `scale`. */
export function textWidth(text: string, scale: number): number {
  // The same sum as in drawText, so the two must change together if the letter spacing does.
  return text.length * 6 * scale - scale;
}

// --- PNG ---------------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of the index, using the bit-reversed CRC-32 polynomial because the bits are
  // taken from the low end.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final inversion gives a signed number in JavaScript; without `>>> 0` a negative result
  // would make writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND chunk therefore has length 0 but still a checksum, 0xAE426082.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(picture: Picture): Buffer {
  const { width, height, pixels } = picture;
  // Each row is preceded by one filter byte, so a row of 2 pixels takes 9 bytes, not 8.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  // Bytes 10 to 12 stay zero from the allocation: deflate compression, the standard filter method
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// --- lossless WebP (two colours) ----------------------------------------------------------------

/** Writes bits least significant first, as the lossless WebP bitstream wants. */
class LsbBitWriter {
  private readonly _bytes: number[] = [];
  private _current = 0;
  private _used = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      // The next bit goes to the lowest free position of the current byte, so writing 1 in one bit
      // and then 2 in two bits leaves binary 101.
      this._current |= ((value >>> i) & 1) << this._used;
      if (++this._used === 8) {
        this._bytes.push(this._current);
        this._current = 0;
        this._used = 0;
      }
    }
  }

  bytes(): Buffer {
    // A part-filled last byte is included with zeros in its unused high bits. The writer's state
    // is left as it was.
    return Buffer.from(this._used > 0 ? [...this._bytes, this._current] : this._bytes);
  }
}

/**
 * A lossless WebP of a picture with at most two colours: no transforms, no colour cache, and one
 * "simple" prefix code per channel with at most two symbols, so each pixel costs one bit for each
 * channel in which the two colours differ.
 */
export function encodeTwoColorWebp(picture: Picture): Buffer {
  const { width, height, pixels } = picture;
  const colors = picture.colors();
  // Each channel gets a code of at most two symbols, so a third colour could not be represented.
  if (colors.length > 2) throw new Error(`encodeTwoColorWebp: ${colors.length} colours`);
  const w = new LsbBitWriter();
  // Sizes are stored less one in 14 bits, which covers 1 to 16384 pixels.
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(0, 1); // alpha is not used
  w.write(0, 3); // version
  w.write(0, 1); // no transform
  w.write(0, 1); // no colour cache
  w.write(0, 1); // one prefix code group
  // channel offsets in RGBA order, written green, red, blue, alpha
  const channels = [1, 0, 2, 3];
  // The distinct values of each channel, one or two of them. They are sorted because the decoder
  // gives code 0 to the smaller symbol, so a 1 bit below has to mean the larger value.
  const symbols = channels.map((c) =>
    [...new Set(colors.map((color) => (color >>> (24 - 8 * c)) & 0xff))].sort((a, b) => a - b),
  );
  const simpleCode = (values: number[]) => {
    w.write(1, 1); // simple code
    // A code with a single symbol takes no bits in the pixel data, which is why the pixel loop
    // skips such channels.
    w.write(values.length - 1, 1);
    w.write(1, 1); // first symbol has 8 bits
    w.write(values[0]!, 8);
    if (values.length === 2) w.write(values[1]!, 8);
  };
  // All five codes must precede the pixels, in the order green, red, blue, alpha, distance.
  symbols.forEach(simpleCode);
  simpleCode([0]); // distance code, never used
  // Opaque black and white differ in three channels, so each pixel takes 3 bits and a 240 by 240
  // picture 21600 bytes of pixel data.
  for (let i = 0; i < width * height; i++) {
    channels.forEach((c, k) => {
      const values = symbols[k]!;
      if (values.length === 2) w.write(pixels[i * 4 + c] === values[1] ? 1 : 0, 1);
    });
  }
  const data = Buffer.concat([Buffer.from([0x2f]), w.bytes()]);
  // RIFF chunks start at even offsets. The chunk header keeps the unpadded length while the RIFF
  // size counts the padding: 21 bytes of data give a chunk size of 21 and a RIFF size of 4 + 8 +
  // 22 = 34.
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.from([0])]) : data;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'latin1');
  chunkHeader.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, chunkHeader, padded]);
}

// --- baseline JPEG --------------------------------------------------------------------------------

/** Writes bits most significant first, with the 0xFF byte stuffing of JPEG entropy data. */
class JpegBitWriter {
  private readonly _bytes: number[] = [];
  private _current = 0;
  private _used = 0;

  write(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) {
      this._current = (this._current << 1) | ((value >>> i) & 1);
      if (++this._used === 8) this._flushByte();
    }
  }

  private _flushByte(): void {
    this._bytes.push(this._current);
    // In entropy data 0xFF would start a marker; the zero after it tells the decoder that it is an
    // ordinary byte.
    if (this._current === 0xff) this._bytes.push(0);
    this._current = 0;
    this._used = 0;
  }

  bytes(): Buffer {
    // Fills the last byte with ones, as JPEG expects. The loop ends because the eighth bit flushes
    // the byte and resets the count, with stuffing applied if the byte comes out as 0xFF.
    while (this._used > 0) this.write(1, 1);
    return Buffer.from(this._bytes);
  }
}

/**
 * Maps a zigzag position to a row-major index in the 8×8 block. Each pass walks one diagonal,
 * where row plus column is `s`, and even ones run upwards: the order starts 0, 1, 8, 16, 9, 2.
 */
const zigzag: number[] = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const rows: number[] = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

// Our own Huffman tables: the 12 DC categories at 4 bits each, the 162 AC run/size symbols at 8 bits.
const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
/**
 * End of block, a run of 16 zeros, then every run of 0 to 15 with sizes 1 to 10, packed as run *
 * 16 + size.
 */
const acSymbols = [0x00, 0xf0, ...Array.from({ length: 160 }, (_, i) => ((i / 10) | 0) * 16 + (i % 10) + 1)];
/**
 * With all codes of a table equally long, JPEG numbers them in listed order, so a symbol's index
 * is its code. The lists written to the file's table segments must keep this same order.
 */
const dcCode = new Map(dcSymbols.map((s, i) => [s, i]));
const acCode = new Map(acSymbols.map((s, i) => [s, i]));

function marker(code: number, body: number[] | Buffer): Buffer {
  const head = Buffer.from([0xff, code, 0, 0]);
  // The length field counts its own two bytes but not the marker.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/**
 * Number of bits in the magnitude, which is the JPEG size category: 0 gives 0, 1 gives 1, and both
 * 5 and -5 give 3.
 */
function bitSize(value: number): number {
  let v = Math.abs(value);
  let size = 0;
  while (v > 0) {
    size++;
    v >>= 1;
  }
  return size;
}

/** A baseline JPEG (4:4:4, one flat quantiser per plane) of an opaque picture. */
export function encodeJpeg(picture: Picture, quantizer = 4): Buffer {
  const { width, height, pixels } = picture;
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const r = pixels[i * 4]!;
    const g = pixels[i * 4 + 1]!;
    const b = pixels[i * 4 + 2]!;
    // Luma is shifted to be centred on zero, as the transform expects; the chroma planes are
    // centred already. White becomes 127, 0, 0. Alpha is ignored.
    planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Entry u * 8 + x holds cos((2x + 1)uπ / 16), the factor for frequency u at sample x.
  const cos = Array.from({ length: 64 }, (_, k) => Math.cos(((2 * (k % 8) + 1) * ((k / 8) | 0) * Math.PI) / 16));
  const writer = new JpegBitWriter();
  // Each plane's DC value is coded as the difference from its previous block, so the three need
  // separate predecessors.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      planes.forEach((plane, component) => {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that reach past the edge repeat the last column and row. At width 10 the
            // second block reads columns 8 and 9, then 9 six more times.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = plane[sy * width + sx]!;
          }
        }
        const coefficients = new Array<number>(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) {
              for (let x = 0; x < 8; x++) sum += block[y * 8 + x]! * cos[u * 8 + x]! * cos[v * 8 + y]!;
            }
            const cu = u === 0 ? Math.SQRT1_2 : 1;
            const cv = v === 0 ? Math.SQRT1_2 : 1;
            // A flat white block sums to 64 * 127 = 8128; times 0.25 * 0.5 that is 1016, and the
            // default quantiser makes it 254. The quantiser is also written into the file as a
            // byte, so it has to be a whole number from 1 to 255.
            coefficients[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quantizer);
          }
        }
        const ordered = zigzag.map((i) => coefficients[i]!);
        const diff = ordered[0]! - previousDc[component]!;
        previousDc[component] = ordered[0]!;
        const dcSize = bitSize(diff);
        writer.write(dcCode.get(dcSize)!, 4);
        // Negative values are stored as value + 2^size - 1, so -5 in 3 bits is 2 (010) while 5 is
        // 101. The leading bit gives the decoder the sign.
        if (dcSize > 0) writer.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = ordered[k]!;
          if (value === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15. A run of 20 before the value 3 becomes one
          // 0xF0 and then 4 * 16 + 2 = 0x42.
          while (run > 15) {
            writer.write(acCode.get(0xf0)!, 8);
            run -= 16;
          }
          const size = bitSize(value);
          writer.write(acCode.get(run * 16 + size)!, 8);
          writer.write(value < 0 ? value + (1 << size) - 1 : value, size);
          run = 0;
        }
        // End of block stands for the trailing zeros. It is left out when the last coefficient is
        // non-zero, since the decoder has then counted all 63.
        if (run > 0) writer.write(acCode.get(0x00)!, 8);
      });
    }
  }
  // A Huffman table segment lists how many codes there are of each length from 1 to 16; here a
  // single length holds them all.
  const counts = (length: number, n: number) => Array.from({ length: 16 }, (_, i) => (i + 1 === length ? n : 0));
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  // The quantiser, frame and Huffman segments come before the scan header, and the entropy data
  // follows that header directly, without a length of its own.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    marker(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    marker(0xdb, [0, ...new Array<number>(64).fill(quantizer)]),
    marker(0xc0, frame),
    marker(0xc4, [0x00, ...counts(4, dcSymbols.length), ...dcSymbols]),
    marker(0xc4, [0x10, ...counts(8, acSymbols.length), ...acSymbols]),
    marker(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.bytes(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// --- 5×7 pixel font -------------------------------------------------------------------------------

const glyphRows = `
A .###. #...# #...# ##### #...# #...# #...#
B ####. #...# #...# ####. #...# #...# ####.
C .###. #...# #.... #.... #.... #...# .###.
D ####. #...# #...# #...# #...# #...# ####.
E ##### #.... #.... ####. #.... #.... #####
F ##### #.... #.... ####. #.... #.... #....
G .###. #...# #.... #.### #...# #...# .####
H #...# #...# #...# ##### #...# #...# #...#
I .###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.
J ..### ...#. ...#. ...#. ...#. #..#. .##..
K #...# #..#. #.#.. ##... #.#.. #..#. #...#
L #.... #.... #.... #.... #.... #.... #####
M #...# ##.## #.#.# #.#.# #...# #...# #...#
N #...# #...# ##..# #.#.# #..## #...# #...#
O .###. #...# #...# #...# #...# #...# .###.
P ####. #...# #...# ####. #.... #.... #....
Q .###. #...# #...# #...# #.#.# #..#. .##.#
R ####. #...# #...# ####. #.#.. #..#. #...#
S .#### #.... #.... .###. ....# ....# ####.
T ##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..
U #...# #...# #...# #...# #...# #...# .###.
V #...# #...# #...# #...# #...# .#.#. ..#..
W #...# #...# #...# #.#.# #.#.# #.#.# .#.#.
X #...# #...# .#.#. ..#.. .#.#. #...# #...#
Y #...# #...# .#.#. ..#.. ..#.. ..#.. ..#..
Z ##### ....# ...#. ..#.. .#... #.... #####
0 .###. #...# #..## #.#.# ##..# #...# .###.
1 ..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.
2 .###. #...# ....# ...#. ..#.. .#... #####
3 ####. ....# ....# .###. ....# ....# ####.
4 ...#. ..##. .#.#. #..#. ##### ...#. ...#.
5 ##### #.... ####. ....# ....# #...# .###.
6 .###. #.... #.... ####. #...# #...# .###.
7 ##### ....# ...#. ..#.. .#... .#... .#...
8 .###. #...# #...# .###. #...# #...# .###.
9 .###. #...# #...# .#### ....# ....# .###.
& .##.. #..#. #.#.. .#... #.#.# #..#. .##.#
. ..... ..... ..... ..... ..... ..... ..#..
- ..... ..... ..... ##### ..... ..... .....
`;

/**
 * The space is entered by hand because the rows above are split at spaces and so cannot define it.
 */
const FONT: Record<string, string[]> = { ' ': new Array<string>(7).fill('.....') };
for (const line of glyphRows.trim().split('\n')) {
  // The first field is the character, the other seven its rows from top to bottom, so a new glyph
  // needs exactly one space between fields.
  const [ch, ...rows] = line.split(' ');
  FONT[ch!] = rows;
}
