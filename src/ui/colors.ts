/** The app's palette. Every colour on screen comes from here or from the search theme. */
export const APP_COLORS = {
  background: '#051519',
  inActive: 'rgba(39, 51, 63, 0.4)',
  transparent: 'rgba(0,0,0,0)',
  black: {
    base: '#000',
    base10: 'rgba(0,0,0,0.1)',
    base40: 'rgba(0,0,0,0.4)',
    base50: 'rgba(0,0,0,0.5)',
    base60: 'rgba(0,0,0,0.6)',
    base65: 'rgba(0,0,0,0.65)',
    base70: 'rgba(0,0,0,0.7)',
    base80: 'rgba(0,0,0,0.8)',
    base90: 'rgba(0,0,0,0.9)',
    // A translucent white: borders drawn on black surfaces.
    border: 'rgba(255,255,255,0.2)',
    primary: '#27333F',
    rank: '#404245',
    secondary: '#2b2b2b',
    ternary: '#292929',
    main: '#1C2229',
    main80: 'rgba(28,23,41,0.8)',
    inActive: 'rgba(0,0,0,0.5)',
  },
  blue: {
    primary: '#196EE5',
    secondary: '#6A87AF',
    ternary: '#75A8F0',
    toast: '#F6F9FE',
    highlight: '#E8F0FC',
    // A chosen rating star.
    starFill: '#D1E2FA',
  },
  gray: {
    primary: '#C5CCD3',
    rank: '#404245',
    // The outline of a rating star not chosen.
    starOutline: '#DCDCDD',
    // Body text of the information pages.
    text: '#6B7280',
  },
  green: {
    primary: '#1DB954',
    secondary: '#6DAF84',
    ternary: '#61CE88',
    badge: '#219653',
    // The selection layer over a picked photo.
    base40: 'rgba(29,185,84,0.4)',
  },
  modal: {
    bgBlack: 'rgba(0,0,0,0.4)',
    bgWhite: '#f7f7f7',
  },
  red: {
    base: '#f00',
    // The nearest shade of `base` that reads as text on white (4.8:1).
    text: '#E60000',
    badge: '#de2b2b',
  },
  white: {
    base: '#ffffff',
    base10: 'rgba(255,255,255,0.1)',
    base40: 'rgba(255,255,255,0.4)',
    base50: 'rgba(255,255,255,0.5)',
    base60: 'rgba(255,255,255,0.6)',
    base70: 'rgba(255,255,255,0.7)',
    base80: 'rgba(255,255,255,0.8)',
    base90: 'rgba(255,255,255,0.9)',
    border: '#c5ccd3',
    modal: '#f7f7f7',
    inActive: 'rgba(255,255,255,0.6)',
    rank1: '#f9f9f9',
    main: '#f9f9f9',
    rank2: '#e5e5e5',
  },
  yellow: {
    badge: '#f2994a',
  },
} as const;
