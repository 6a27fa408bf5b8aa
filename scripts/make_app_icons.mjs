// Draws the app's launcher, splash and favicon pictures (a rounded badge), written once and committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders for each byte value, so crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length.
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

function png(size, background, badge) {
  const rows = [];
  const inset = size * 0.2;
  const radius = size * 0.12;
  for (let y = 0; y < size; y++) {
    // The leading byte stays 0, PNG's marker for an unfiltered row, so pixels start at offset 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Distance beyond the corner centres, 0 between them: at size 1024 they lie at 327.68 and
      // 696.32, so x = 210 gives 117.68, within the 122.88 radius.
      const dx = Math.max(inset + radius - x, 0, x - (size - inset - radius));
      const dy = Math.max(inset + radius - y, 0, y - (size - inset - radius));
      const inBadge = dx * dx + dy * dy <= radius * radius;
      // a white "ticket notch" stripe across the badge
      const stripe = inBadge && Math.abs(y - size / 2) < size * 0.035;
      const c = stripe ? [255, 255, 255, 255] : inBadge ? badge : background;
      c.forEach((v, i) => (row[1 + x * 4 + i] = v));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // 8 bits per channel, then colour type 6 (RGBA), matching the four bytes per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const navy = [11, 42, 74, 255];
const green = [34, 197, 94, 255];
const clear = [0, 0, 0, 0];
// Paths resolve against the working directory, where assets must already exist.
writeFileSync('assets/icon.png', png(1024, navy, green));
writeFileSync('assets/adaptive-icon.png', png(1024, clear, green));
writeFileSync('assets/splash-icon.png', png(400, clear, green));
writeFileSync('assets/favicon.png', png(48, navy, green));
