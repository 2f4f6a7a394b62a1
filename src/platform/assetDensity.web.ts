import { PixelRatio } from "react-native";

type ExportedAsset = { uri: string; width?: number; height?: number };

function isExportedAsset(source: unknown): source is ExportedAsset {
  return (
    typeof source === "object" &&
    source !== null &&
    typeof (source as ExportedAsset).uri === "string"
  );
}

/**
 * A picture of the app's assets in the file for the screen's density. The web export gives each
 * asset the address of its 1× file and puts its @2x and @3x files beside it under the same name;
 * the picture keeps the 1× size, so it is drawn as large at any density.
 */
export function atScreenDensity<T>(source: T): T {
  if (!isExportedAsset(source)) return source;
  // The nearest of the 1×, 2× and 3× files.
  const scale = Math.min(3, Math.max(1, Math.round(PixelRatio.get())));
  const file = /^([^?#]+)(\.[A-Za-z0-9]+)$/.exec(source.uri);
  if (scale === 1 || !file) return source;
  const picked: ExportedAsset = { uri: `${file[1]}@${scale}x${file[2]}` };
  if (source.width !== undefined) picked.width = source.width;
  if (source.height !== undefined) picked.height = source.height;
  return picked as T;
}
