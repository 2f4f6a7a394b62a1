// The tiled map of the browser build. Loaded on demand by MapView.web.tsx, so that Leaflet and its
// styles reach only the pages that show a map.
import { Asset } from "expo-asset";
import L, { type Map as LeafletMapInstance } from "leaflet";
import stylesheet from "leaflet/dist/leaflet.css";
import { useEffect, useRef, useState } from "react";
import type { TextStyle } from "react-native";
import { MapContainer, Marker, Popup, TileLayer, ZoomControl } from "react-leaflet";

import { attributionHtml, mapSettings } from "@/config/mapSettings";
import { AppText } from "@/theme/appText";
import { colors } from "@/theme/colors";

import { atScreenDensity } from "./assetDensity";
import type { MapMarkerSpec, MapViewProps } from "./mapView.types";

const DEFAULT_PIN = { width: 24, height: 34 };
// The title on one line: Leaflet sizes the popup to its content's width without wrapping.
const ONE_LINE = { whiteSpace: "nowrap" } as TextStyle;

let linked: Promise<void> | null = null;

// The zoom buttons are drawn 30 by 30, one on the other: each reaches 7 to the sides and 14 away
// from the other to the touch, 44 by 44, the control sitting 4 further from the map's edge so that
// the outer one's area stays inside the map.
const TOUCH_AREAS = `
.leaflet-top .leaflet-control-zoom.leaflet-bar { margin-top: 14px; }
.leaflet-bottom .leaflet-control-zoom.leaflet-bar { margin-bottom: 14px; }
.leaflet-control-zoom a { position: relative; }
.leaflet-control-zoom a::after { content: ""; position: absolute; left: -7px; right: -7px; }
.leaflet-control-zoom-in::after { top: -14px; bottom: 0; }
.leaflet-control-zoom-out::after { top: 0; bottom: -14px; }
`;

/**
 * Links Leaflet's stylesheet into the page, once; resolves when it has loaded, or failed (the map
 * then draws unstyled rather than not at all).
 */
export function linkStylesheet(): Promise<void> {
  linked ??= new Promise((resolve) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = Asset.fromModule(stylesheet).uri;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
    const touch = document.createElement("style");
    touch.textContent = TOUCH_AREAS;
    document.head.appendChild(touch);
  });
  return linked;
}

const icons = new Map<string, L.Icon | L.DivIcon>();

/** One icon per look, so that redrawing the same markers keeps their pictures as they are. */
function markerIcon(marker: MapMarkerSpec): L.Icon | L.DivIcon {
  const key = JSON.stringify([marker.picture ?? null, marker.anchor, marker.infoWindow.anchor]);
  let icon = icons.get(key);
  if (!icon) {
    icon = drawMarkerIcon(marker);
    icons.set(key, icon);
  }
  return icon;
}

/** The marker's picture as a Leaflet icon, placed by its anchor; a drawn pin without a picture. */
function drawMarkerIcon(marker: MapMarkerSpec): L.Icon | L.DivIcon {
  const picture = marker.picture === undefined ? null : Asset.fromModule(marker.picture);
  const width = picture?.width ?? DEFAULT_PIN.width;
  const height = picture?.height ?? DEFAULT_PIN.height;
  const anchor: [number, number] = [marker.anchor.x * width, marker.anchor.y * height];
  const popupAnchor: [number, number] = [
    marker.infoWindow.anchor.x * width - anchor[0],
    marker.infoWindow.anchor.y * height - anchor[1],
  ];
  const common = { iconSize: [width, height] as [number, number], iconAnchor: anchor, popupAnchor };
  // The file for the screen's density, drawn at the picture's own size.
  if (picture) return L.icon({ ...common, iconUrl: atScreenDensity({ uri: picture.uri }).uri });
  return L.divIcon({
    ...common,
    className: "",
    html:
      `<span style="display:block;width:${width}px;height:${width}px;border-radius:50% 50% 50% 0;` +
      `background:${colors.mapRed};transform:translateY(2px) rotate(-45deg)"></span>`,
  });
}

/**
 * Page-friendly gestures: one finger and the plain wheel scroll the page; two fingers, the mouse
 * and ctrl+wheel (a trackpad pinch) move and zoom the map.
 */
function shareGesturesWithPage(map: LeafletMapInstance): () => void {
  const container = map.getContainer();
  // The browser pans the page from a single finger; two-finger moves are taken below.
  container.style.touchAction = "pan-x pan-y";
  const touches = new Set<number>();
  const keepFromMap = (event: Event) => event.stopPropagation();

  const onTouch = (event: TouchEvent) => {
    // A gesture the page has already taken as a scroll (no longer cancelable) stays a scroll.
    if (event.touches.length < 2 || !event.cancelable) keepFromMap(event);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse") return;
    touches.add(event.pointerId);
    if (touches.size < 2) keepFromMap(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== "mouse" && touches.size < 2) keepFromMap(event);
  };
  const onPointerEnd = (event: PointerEvent) => {
    touches.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) keepFromMap(event);
  };

  const options = { capture: true, passive: true };
  const removers: (() => void)[] = [];
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
  ) => {
    container.addEventListener(type, listener, options);
    removers.push(() => container.removeEventListener(type, listener, options));
  };
  on("touchstart", onTouch);
  on("touchmove", onTouch);
  on("pointerdown", onPointerDown);
  on("pointermove", onPointerMove);
  on("pointerup", onPointerEnd);
  on("pointercancel", onPointerEnd);
  on("wheel", onWheel);
  return () => removers.forEach((remove) => remove());
}

export default function LeafletMap({ center, zoom, markers, openInfoWindowOf }: MapViewProps) {
  const [map, setMap] = useState<LeafletMapInstance | null>(null);
  const openingMarker = useRef<L.Marker>(null);
  const frame = useRef<HTMLDivElement>(null);
  // The camera is where the map starts; later changes of the centre do not move it.
  const [start] = useState(() => ({ center: L.latLng(center.latitude, center.longitude), zoom }));

  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    container.setAttribute("aria-label", "الخريطة");
    container.setAttribute("role", "region");
    map.attributionControl.setPrefix(false);
    // The info window opens once, when the map is ready.
    openingMarker.current?.openPopup();
    const stop = shareGesturesWithPage(map);
    // Leaflet measures its box once; follow the page's layout changes.
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    if (frame.current) resize.observe(frame.current);
    return () => {
      stop();
      resize.disconnect();
    };
  }, [map]);

  return (
    <div ref={frame} style={{ width: "100%", height: "100%", direction: "ltr" }}>
      <MapContainer
        ref={setMap}
        center={start.center}
        zoom={start.zoom}
        style={{ width: "100%", height: "100%", background: colors.surfaceGreen }}
        zoomControl={false}
        scrollWheelZoom
        dragging
        touchZoom
        doubleClickZoom
        keyboard
      >
        {/* Low in the corner, away from the popup that opens above the centred marker and takes
            the map's whole width on a narrow phone at large text. */}
        <ZoomControl position="bottomleft" zoomInTitle="تكبير" zoomOutTitle="تصغير" />
        <TileLayer
          url={mapSettings.tileUrl}
          attribution={attributionHtml(mapSettings.attribution)}
        />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            ref={marker.id === openInfoWindowOf ? openingMarker : undefined}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={markerIcon(marker)}
            title={marker.infoWindow.title}
            alt={marker.infoWindow.title}
            keyboard
          >
            {/* The map moves under the popup when it would pass the map's border. */}
            <Popup autoPan autoPanPadding={[8, 8]} closeButton={false}>
              <AppText variant="headLine2" style={ONE_LINE}>
                {marker.infoWindow.title}
              </AppText>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
