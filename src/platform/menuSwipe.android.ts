/**
 * Whether a swipe in from the screen's right edge opens the side menu. Android's gesture
 * navigation takes a swipe in from either side edge, over the whole height, as back, and an app
 * may claim at most 200 dp of an edge back; the menu's strip at the edge lies inside that zone. So
 * here the menu opens by its button only; an open menu still closes by a swipe.
 */
export const EDGE_SWIPE_OPENS_MENU = false;
