/*
 * Draws two icons as single vector paths in a 24 by 24 box, which the `viewBox` scales to the
 * requested size.
 */
import Svg, { Path } from "react-native-svg";

/** The three-line menu icon. */
export function MenuIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </Svg>
  );
}

/** The round error sign shown where a picture failed. */
export function ErrorIcon({ size = 24, color = "#000000" }: { size?: number; color?: string }) {
  // The bar and dot of the sign run against the circle's direction, so they are cut out of it and
  // show the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-icon">
      <Path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </Svg>
  );
}
