/*
 * Draws the icons as SVG shapes in a 24 by 24 box that is scaled to the requested size.
 * Coordinates and stroke widths are therefore in box units: at size 48, a stroke of 2 comes out 4
 * wide.
 */
import Svg, { Circle, Path } from "react-native-svg";

type IconProps = { size: number; color?: string };

/** Back arrow; points to the start side (right), as the layout is right to left. */
export function BackIcon({ size, color = "#FFFFFF" }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={color} />
    </Svg>
  );
}

/**
 * The handle starts about 6.4 from the ring's centre, within the ring's stroke, which spans 5 to
 * 7, so the two join without a gap.
 */
export function SearchIcon({ size, color = "#FFFFFF" }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5 20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Outlined map pin. */
export function LocationIcon({ size, color = "#000000" }: IconProps) {
  // Both shapes are unfilled, so the background shows through the pin and its inner ring.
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
 * The second move command lifts the pen, so one path holds both crossing strokes.
 */
export function CloseIcon({ size, color = "#9E9E9E" }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc flags take the long way round, counter-clockwise, leaving a gap on the right. The filled
 * triangle forms the arrowhead at the arc's starting end.
 */
export function RefreshIcon({ size, color = "#000000" }: IconProps) {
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
