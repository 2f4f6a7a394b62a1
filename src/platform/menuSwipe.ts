/** Whether a swipe in from the screen's right edge opens the side menu: iOS leaves that edge to apps. */
export const EDGE_SWIPE_OPENS_MENU = true;
