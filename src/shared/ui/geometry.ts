/** The bottom navigation bar: 56 px plus the device's bottom safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 56;
export const BOTTOM_BAR_OFFSET = `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`;

/** The landscape sidebar's width; the map lies full-size under it. */
export const SIDEBAR_WIDTH = 400;
