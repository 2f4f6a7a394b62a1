/*
 * Draws the backend's pictures in code and writes them as PNG or JPEG files. Shapes and text on a
 * Canvas all end in span, which clips each row to the picture, so drawing past an edge is
 * harmless. mediaFiles pairs each relative path with a function that draws it, and writeMedia
 * calls that function only for files not yet there. A changed drawing therefore shows up only once
 * the old file is removed.
 */
import fs from "node:fs";
import path from "node:path";

import jpeg from "jpeg-js";
import { PNG } from "pngjs";

import { LOGO_COUNT, type SeedData } from "./seed";

// Pictures the backend serves under /media/: drawn here, written once into the data folder.

type Rgb = [number, number, number];

/**
 * `data` and `pixels` are two views of the same memory: encoders read the bytes, while filling
 * writes whole pixels as 32-bit words.
 */
class Canvas {
  readonly data: Buffer;
  private readonly pixels: Uint32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.pixels = new Uint32Array(this.data.buffer, this.data.byteOffset, width * height);
    this.rect(0, 0, width, height, background);
  }

  /** RGBA bytes of one opaque pixel as one little-endian word. */
  private static pack(color: Rgb): number {
    // NAVY (1f, 33, 66) becomes 0xff66331f, which a little-endian machine stores as the bytes 1f
    // 33 66 ff. `>>> 0` is needed because 255 << 24 is negative in JavaScript.
    return ((255 << 24) | (color[2] << 16) | (color[1] << 8) | color[0]) >>> 0;
  }

  /** Fills columns x0..x1 (inclusive, clipped) of row y. */
  private span(y: number, x0: number, x1: number, packed: number): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width - 1, Math.round(x1));
    // On a canvas 96 wide, -5 to 3 is cut to 0 to 3. A span wholly outside ends with to below from
    // and draws nothing. fill excludes its end, hence the + 1.
    if (to >= from) this.pixels.fill(packed, y * this.width + from, y * this.width + to + 1);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    const packed = Canvas.pack(color);
    for (let y = y0; y < y0 + h; y++) this.span(y, x0, x0 + w - 1, packed);
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    const packed = Canvas.pack(color);
    for (let dy = -r; dy <= r; dy++) {
      // Half the width of the row by Pythagoras: radius 5 at dy 3 gives 4, so 9 pixels.
      const half = Math.floor(Math.sqrt(r * r - dy * dy));
      this.span(cy + dy, cx - half, cx + half, packed);
    }
  }

  diamond(cx: number, cy: number, r: number, color: Rgb): void {
    const packed = Canvas.pack(color);
    for (let dy = -r; dy <= r; dy++) {
      const half = r - Math.abs(dy);
      this.span(cy + dy, cx - half, cx + half, packed);
    }
  }

  /** Diagonal stripes, `step` pixels apart. */
  stripes(step: number, color: Rgb): void {
    const packed = Canvas.pack(color);
    // A third of the step is coloured: step 36 gives bands 12 pixels wide.
    const band = Math.ceil(step / 3);
    for (let y = 0; y < this.height; y++) {
      // Each row begins one pixel further left than the row above, which makes the slant. Starting
      // at or below 0 keeps the left edge covered.
      for (let start = -(y % step); start < this.width; start += step) {
        this.span(y, start, start + band - 1, packed);
      }
    }
  }

  /** Digits and a few capitals in a 5×7 block font, `scale` pixels per dot. */
  text(value: string, x0: number, y0: number, scale: number, color: Rgb): void {
    let x = x0;
    for (const ch of value) {
      // A character without a glyph draws nothing but still takes up its place.
      const rows = GLYPHS[ch];
      if (rows) {
        rows.forEach((row, ry) => {
          for (let rx = 0; rx < 5; rx++) {
            if (row[rx] === "#") this.rect(x + rx * scale, y0 + ry * scale, scale, scale, color);
          }
        });
      }
      x += 6 * scale;
    }
  }

  textWidth(value: string, scale: number): number {
    // Five dots and one gap for each character, less the gap after the last: "12" at scale 4 is 48
    // - 4 = 44 pixels wide.
    return value.length * 6 * scale - scale;
  }

  centredText(value: string, cy: number, scale: number, color: Rgb): void {
    const x = Math.round((this.width - this.textWidth(value, scale)) / 2);
    // 3.5 dots is half the height of a glyph seven dots high.
    this.text(value, x, Math.round(cy - 3.5 * scale), scale, color);
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }

  jpeg(): Buffer {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, 85).data;
  }
}

const GLYPHS: Record<string, string[]> = {
  "0": [" ### ", "#   #", "#  ##", "# # #", "##  #", "#   #", " ### "],
  "1": ["  #  ", " ##  ", "  #  ", "  #  ", "  #  ", "  #  ", " ### "],
  "2": [" ### ", "#   #", "    #", "   # ", "  #  ", " #   ", "#####"],
  "3": ["#####", "   # ", "  #  ", "   # ", "    #", "#   #", " ### "],
  "4": ["   # ", "  ## ", " # # ", "#  # ", "#####", "   # ", "   # "],
  "5": ["#####", "#    ", "#### ", "    #", "    #", "#   #", " ### "],
  "6": ["  ## ", " #   ", "#    ", "#### ", "#   #", "#   #", " ### "],
  "7": ["#####", "    #", "   # ", "  #  ", " #   ", " #   ", " #   "],
  "8": [" ### ", "#   #", "#   #", " ### ", "#   #", "#   #", " ### "],
  "9": [" ### ", "#   #", "#   #", " ####", "    #", "   # ", " ##  "],
  "%": ["##   ", "##  #", "   # ", "  #  ", " #   ", "#  ##", "   ##"],
  "-": ["     ", "     ", "     ", "#####", "     ", "     ", "     "],
  "+": ["     ", "  #  ", "  #  ", "#####", "  #  ", "  #  ", "     "],
  " ": ["     ", "     ", "     ", "     ", "     ", "     ", "     "],
};

/**
 * Takes the hue in degrees, and saturation and lightness from 0 to 1. The offsets 0, 8 and 4 give
 * red, green and blue: hue 0 with saturation 1 and lightness 0.5 yields 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [0x1f, 0x33, 0x66];

function logo(n: number): Buffer {
  // Steps of 137 degrees keep neighbouring numbers apart in colour: 1, 2 and 3 get hues 137, 274
  // and 51.
  const c = new Canvas(96, 96, hsl((n * 137) % 360, 0.55, 0.45));
  const shape = n % 4;
  if (shape === 0) c.circle(48, 48, 40, WHITE);
  else if (shape === 1) c.diamond(48, 48, 42, WHITE);
  else if (shape === 2) c.rect(10, 10, 76, 76, WHITE);
  else {
    c.rect(36, 10, 24, 76, WHITE);
    c.rect(10, 36, 76, 24, WHITE);
  }
  c.centredText(String(n), 48, 4, hsl((n * 137) % 360, 0.6, 0.3));
  return c.png();
}

function banner(width: number, height: number, hue: number, label: string): Buffer {
  const c = new Canvas(width, height, hsl(hue, 0.5, 0.5));
  c.stripes(36, hsl(hue, 0.5, 0.58));
  c.circle(
    width - height / 2,
    height / 2,
    Math.round(height / 3),
    hsl((hue + 180) % 360, 0.6, 0.6),
  );
  // The lettering grows with the height: 250 gives scale 9 and 200 gives 7, never less than 4.
  c.centredText(label, height / 2, Math.max(4, Math.round(height / 28)), WHITE);
  return c.jpeg();
}

/** The five home-screen section pictures: simple pictograms in the app's navy. */
function quickLink(kind: string): Buffer {
  const c = new Canvas(96, 96, WHITE);
  if (kind === "network") {
    c.rect(38, 14, 20, 68, NAVY);
    c.rect(14, 38, 68, 20, NAVY);
  } else if (kind === "request") {
    c.rect(10, 24, 76, 48, NAVY);
    c.rect(18, 34, 28, 6, WHITE);
    c.rect(18, 48, 44, 4, WHITE);
    c.rect(18, 58, 36, 4, WHITE);
  } else if (kind === "helth") {
    c.circle(34, 38, 18, NAVY);
    c.circle(62, 38, 18, NAVY);
    c.diamond(48, 54, 30, NAVY);
  } else if (kind === "copun") {
    c.rect(10, 28, 76, 40, NAVY);
    c.circle(10, 48, 8, WHITE);
    c.circle(86, 48, 8, WHITE);
    c.text("%", 38, 34, 4, WHITE);
  } else {
    // Reached for any kind not named above; mediaFiles passes "join".
    c.circle(34, 32, 12, NAVY);
    c.circle(62, 32, 12, NAVY);
    c.rect(16, 50, 36, 30, NAVY);
    c.rect(44, 50, 36, 30, NAVY);
    c.text("+", 66, 6, 3, NAVY);
  }
  return c.png();
}

function card(): Buffer {
  const c = new Canvas(640, 400, NAVY);
  // One rectangle per row makes a gradient. The last row is 64, 101, 182; the sums must stay
  // within 255, because pack does not clamp and a larger value would spill into the next channel.
  for (let y = 0; y < 400; y++) {
    c.rect(0, y, 640, 1, [
      0x1f + Math.round(y / 12),
      0x33 + Math.round(y / 8),
      0x66 + Math.round(y / 5),
    ]);
  }
  c.rect(40, 60, 90, 64, [0xd4, 0xaf, 0x37]);
  c.circle(560, 80, 40, [0xe5, 0x39, 0x35]);
  c.text("1000 0137 2024", 40, 250, 6, WHITE);
  return c.jpeg();
}

/** Every picture the seed refers to, by path under /media/. */
export function mediaFiles(seed: SeedData): Map<string, () => Buffer> {
  // The values are functions, so building the map draws nothing.
  const files = new Map<string, () => Buffer>();
  for (let n = 1; n <= LOGO_COUNT; n++) {
    files.set(`logos/logo-${String(n).padStart(2, "0")}.png`, () => logo(n));
  }
  // The hue may pass 360, as hsl wraps it: ad 5 gives 415, which acts as 55.
  for (const ad of seed.ads) files.set(ad.image, () => banner(600, 250, ad.id * 83, `${ad.id}`));
  for (const cp of seed.coupons) {
    files.set(cp.image, () =>
      banner(480, 200, (cp.governorateId * 40) % 360, `${cp.id}-${cp.governorateId}`),
    );
  }
  for (const b of seed.blogs)
    files.set(b.image, () => banner(480, 270, (b.id * 29) % 360, `${b.id}`));
  for (const kind of ["network", "request", "helth", "copun", "join"]) {
    files.set(`${kind}.png`, () => quickLink(kind));
  }
  files.set("card.jpeg", card);
  return files;
}

/** Writes the pictures that are not there yet; returns how many were written. */
export function writeMedia(mediaDir: string, seed: SeedData): number {
  let written = 0;
  for (const [rel, draw] of mediaFiles(seed)) {
    const file = path.join(mediaDir, rel);
    if (fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Written under another name and then renamed, so a crash midway leaves no partial picture
    // that the existence check would accept. The process id keeps two servers from sharing a
    // temporary file.
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, draw());
    fs.renameSync(tmp, file);
    written++;
  }
  return written;
}
