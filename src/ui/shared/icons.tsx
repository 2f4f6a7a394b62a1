/*
 * Draws the app's icons as SVG shapes on one 24 by 24 grid, so `size` only scales the drawing. The
 * colour is a prop with a default that differs by icon: white, black or grey.
 */
import { Circle, Path, Svg } from "@/platform/svg";

import { colors } from "./colors";

/**
 * `size` sets both width and height; `color` goes to the fill, the stroke or both, as the shapes
 * need.
 */
export type IconProps = { size: number; color?: string };

/** Back arrow; points to the start side (right), as the layout is right to left. */
export function BackIcon({ size, color = colors.white }: IconProps) {
  // The tip is at x = 20 in the path itself, so the arrow is drawn pointing right without any
  // mirroring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={color} />
    </Svg>
  );
}

/**
 * The handle starts about 6.4 units from the ring's centre, inside the ring's outer edge at 7, so
 * the two join without a gap.
 */
export function SearchIcon({ size, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5 20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The three-line menu icon. */
export function MenuIcon({ size, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </Svg>
  );
}

/** The round error sign shown where a picture failed. */
export function ErrorIcon({ size = 24, color = colors.black }: Partial<IconProps>) {
  // The bar and dot of the mark wind against the disc, so the default fill rule leaves them as
  // holes and the background shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-icon">
      <Path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </Svg>
  );
}

/** Outlined map pin. */
export function LocationIcon({ size, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-3.6 0-6.5 2.9-6.5 6.5 0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5c0-3.6-2.9-6.5-6.5-6.5z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={9} r={2.3} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The cross is two open lines, so it needs a stroke; a fill would paint nothing.
 */
export function CloseIcon({ size, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * An open stroked arc with a separate filled triangle as its head; both take `color`.
 */
export function RefreshIcon({ size, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18.4 8A7 7 0 1 0 19 14"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M19.5 3.5V9h-5.5z" fill={color} />
    </Svg>
  );
}
