import { createElement, type ReactNode } from "react";

// The browser draws SVG itself: the icons' shapes become plain <svg>, <path> and <circle>
// elements, without the drawing library the phones need.

type Paint = { fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: "round" };

type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
};

export function Svg({ testID, children, ...rest }: SvgProps) {
  return createElement(
    "svg",
    { ...rest, "data-testid": testID, focusable: false, style: { display: "block" } },
    children,
  );
}

export function Path(props: Paint & { d: string }) {
  return createElement("path", props);
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return createElement("circle", props);
}
