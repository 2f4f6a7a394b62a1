// Rasterises the vector sources in assets/src/ into the pictures the app ships.
// Run with `npm run assets`; the outputs are committed so builds need no generation step.
import { Resvg } from "@resvg/resvg-js";
import { decode, encode } from "fast-png";
import jpeg from "jpeg-js";
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const sourceDir = path.join(root, "assets", "src");

const blue = "#1F3366";
const green = "#1AB76C";
const white = "#FFFFFF";

type Target = {
  /** Source file, relative to assets/src/. */
  source: string;
  /** Output file, relative to the project root; .png or .jpg. */
  output: string;
  /** Base (1x) size in logical pixels. */
  width: number;
  height: number;
  /** Fill for `currentColor` in single-colour glyphs. */
  color?: string;
  /** Density variants; in-app pictures get name@2x / name@3x beside name. */
  scales?: readonly number[];
};

const densities = [1, 2, 3] as const;

const icon = (source: string, name: string, size: number, color?: string): Target => ({
  source,
  output: `assets/icons/${name}`,
  width: size,
  height: size,
  color,
});

const single = (source: string, output: string, size: number): Target => ({
  source,
  output,
  width: size,
  height: size,
  scales: [1],
});

const targets: Target[] = [
  // Logos
  { source: "mark.svg", output: "assets/icons/logosplash.png", width: 260, height: 195 },
  { source: "logo2.svg", output: "assets/icons/logo2.png", width: 64, height: 40 },
  { source: "mark.svg", output: "assets/icons/logoD.png", width: 176, height: 132 },
  // List header, map marker, credit footer
  icon("tune.svg", "tune.png", 30),
  { source: "pin.svg", output: "assets/icons/pin.png", width: 36, height: 48 },
  { source: "pin.svg", output: "assets/icons/pin2.png", width: 36, height: 48 },
  icon("favorite.svg", "favorite.png", 20),
  // Side menu: the home entry sits on dark blue, the others are tinted by the menu
  icon("glyphs/home.svg", "homeD.png", 30, white),
  icon("glyphs/place.svg", "placeD.png", 30, blue),
  icon("glyphs/medical_services.svg", "medical_servicesD.png", 30, blue),
  icon("glyphs/call.svg", "callD.png", 30, blue),
  icon("glyphs/info.svg", "infoD.png", 30, blue),
  icon("glyphs/lock.svg", "lockD.png", 30, blue),
  icon("glyphs/ios_share.svg", "ios_shareD.png", 30, blue),
  // Hospital details sections and offer rows
  icon("glyphs/medical_services.svg", "h_d/medical_services.png", 30, green),
  icon("glyphs/info.svg", "h_d/info.png", 30, green),
  icon("glyphs/place.svg", "h_d/place.png", 30, green),
  icon("glyphs/schedule.svg", "h_d/schedule.png", 30, green),
  icon("offer.svg", "h_d/offer.png", 25),
  // Quick link fallbacks (shown 32 by 32)
  icon("links/network.svg", "Group1.jpg", 32),
  icon("links/request_card.svg", "Group2.jpg", 32),
  icon("links/health.svg", "Vector5.jpg", 32),
  icon("links/offers.svg", "offericon2.jpg", 32),
  icon("links/join.svg", "people4.jpg", 32),
  // Card picture while loading or when it fails
  { source: "placeholder.svg", output: "assets/placeholder.jpg", width: 390, height: 220 },
  // App icon, Android adaptive layers, web favicon: one size each
  single("app/icon.svg", "assets/icon.png", 1024),
  single("app/android-foreground.svg", "assets/android-icon-foreground.png", 512),
  single("app/android-background.svg", "assets/android-icon-background.png", 512),
  single("app/android-monochrome.svg", "assets/android-icon-monochrome.png", 512),
  // Android notification small icon: a white silhouette (the system uses its alpha only)
  single("app/notification.svg", "assets/notification-icon.png", 96),
  single("app/favicon.svg", "assets/favicon.png", 48),
];

function variantPath(output: string, scale: number): string {
  if (scale === 1) return output;
  const ext = path.extname(output);
  return `${output.slice(0, -ext.length)}@${scale}x${ext}`;
}

function loadSource(target: Target): string {
  const svg = readFileSync(path.join(sourceDir, target.source), "utf8");
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox) throw new Error(`${target.source}: missing viewBox`);
  const ratio = Number(viewBox[1]) / Number(viewBox[2]);
  if (Math.abs(ratio - target.width / target.height) > 0.01) {
    throw new Error(`${target.source}: aspect does not match ${target.output}`);
  }
  return target.color ? svg.replace("<svg ", `<svg color="${target.color}" `) : svg;
}

function render(target: Target, scale: number): Buffer {
  const width = target.width * scale;
  const height = target.height * scale;
  const isJpeg = target.output.endsWith(".jpg");
  const image = new Resvg(loadSource(target), {
    fitTo: { mode: "width", value: width },
    // JPEG has no transparency: flatten on white.
    background: isJpeg ? white : undefined,
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${target.output}: rendered ${image.width}x${image.height}`);
  }
  if (isJpeg) return jpeg.encode({ data: image.pixels, width, height }, 90).data;
  const png = image.asPng();
  // The app's own pictures only: the build tools take the icons and the launch image as they are.
  if (target.scales) return png;
  // The PNG's own pixels: the renderer's raw ones have their alpha multiplied in.
  const drawn = decode(png);
  if (drawn.channels !== 4 || drawn.depth !== 8) return png;
  return indexed(drawn.data as Uint8Array, width, height) ?? png;
}

/**
 * The same pixels as an indexed PNG when they hold at most 256 colours (most drawings do): a
 * half to a third of the bytes, nothing lost. Null when they hold more.
 */
function indexed(rgba: Uint8Array, width: number, height: number): Buffer | null {
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
  const colours = new Map<number, number[]>();
  for (let i = 0; i < pixels.length; i++) {
    if (colours.has(pixels[i]!)) continue;
    if (colours.size === 256) return null;
    colours.set(pixels[i]!, [...rgba.subarray(i * 4, i * 4 + 4)]);
  }
  // The transparency chunk gives the alphas of the palette's first entries: translucent ones first.
  const entries = [...colours].sort((a, b) => Number(a[1][3] === 255) - Number(b[1][3] === 255));
  const slots = new Map(entries.map(([key], slot) => [key, slot]));
  const palette = entries.map(([, colour]) => colour);
  const data = Uint8Array.from(pixels, (pixel) => slots.get(pixel)!);
  const png = encode(
    { width, height, data, depth: 8, channels: 1, palette },
    { zlib: { level: 9 } },
  );
  // Decoded back to colours, it must give every pixel unchanged.
  const back = decode(png);
  for (let i = 0; i < data.length; i++) {
    const colour = back.palette?.[back.data[i]!];
    const alpha = colour?.[3] ?? 255;
    for (let c = 0; c < 4; c++) {
      if ((c < 3 ? colour?.[c] : alpha) !== rgba[i * 4 + c]) {
        throw new Error(`indexed PNG of ${width}x${height} does not give its pixels back`);
      }
    }
  }
  return Buffer.from(png);
}

// Optional arguments limit the run to outputs whose path contains one of them.
const only = process.argv.slice(2);
const selected = targets.filter((t) => only.length === 0 || only.some((o) => t.output.includes(o)));

for (const target of selected) {
  for (const scale of target.scales ?? densities) {
    const file = path.join(root, variantPath(target.output, scale));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, render(target, scale));
    const size = `${target.width * scale}x${target.height * scale}`;
    console.log(`${path.relative(root, file)}  ${size}  ${statSync(file).size} B`);
  }
}
