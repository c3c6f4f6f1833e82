// Heights of the bars that stay in view while a tall page scrolls in a browser:
// the page keeps what the keyboard focus scrolls to clear of them.

/** A screen's top row with its back arrow (BackHeader). */
export const BACK_HEADER_HEIGHT = 56;
/** The "No Internet Connection" row at a screen's foot (ConnectivityBanner). */
export const BANNER_HEIGHT = 40;
