/**
 * Spans of time in milliseconds; a day comes to 86,400,000.
 */
export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;
