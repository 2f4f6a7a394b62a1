/**
 * The splash logo ("assets/icons/logosplash.png"), as the phones' launch screen and the splash
 * screen both draw it: this wide, in points (dp on Android), centred in the window, so the logo
 * stays put when the splash screen takes over. Android's launch screen shows its icon inside a
 * circle 192 wide, which the logo's corners fit at up to about 186.
 */
export const SPLASH_LOGO_WIDTH = 176;

/** The picture's own shape: 260 by 195. */
export const SPLASH_LOGO_ASPECT = 260 / 195;

/** The picture the launch screen is made from: the splash screen's own, at its largest. */
export const SPLASH_LOGO_IMAGE = "./assets/icons/logosplash@3x.png";
