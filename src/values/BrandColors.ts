/** The app's accent orange: its titles, outlines, filled buttons and badges. */
export const MANGO = 0xffffae2c;
