/**
 * Whether a modal's close request comes from the Escape key (a browser), rather
 * than from the hardware back key (Android). Sheets that keep the back key still
 * close on Escape, so keyboard users always have a way out.
 */
export declare const closeRequestIsEscape: boolean;
