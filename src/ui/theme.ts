// The design tokens. Screens take colours, spacing, type sizes and font families from
// these scales, never literals; a literal colour belongs only inside a drawn picture (src/img/).

export const color = {
  // Brand
  navy: '#19345d',
  navyDeep: '#10284b',
  primary: '#166fff',
  accent: '#1E6BEA',
  red: '#f0686f',
  green: '#43bc8e',
  // Order status, as the submitted orders show it
  statusAwaiting: '#c84513',
  statusPending: '#f0a810',
  statusOther: '#cfcfca',
  // Share buttons of a delivered order
  whatsapp: '#07bc4c',
  sms: '#566991',
  // Surfaces
  white: '#fff',
  black: '#000',
  /** Behind every scene. */
  screen: '#f5f6f8',
  lightGrey: '#f2f2f2',
  /** Light blue fills: selected rows, chips, info panels. */
  tint: '#eaf1ff',
  tintStrong: '#dbe6ff',
  tintLine: '#c9d8f2',
  // Lines
  border: '#e3e3e3',
  line: '#d6d6d6',
  // Text
  ink: '#222',
  inkSoft: '#333',
  darkGrey: '#444',
  bodyText: '#6e6e6e',
  muted: '#8a8a8a',
  grey: '#b5b5b5',
  // Veils over the content (dialogs, lightbox, drawer)
  scrim: 'rgba(0,0,0,0.6)',
  scrimDark: 'rgba(0,0,0,0.75)',
  /** Over a control whose data is loading. */
  veilLight: 'rgba(255,255,255,0.7)',
  transparent: 'transparent',
} as const;

/** Gaps and paddings, in points. */
export const space = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
  _5xl: 32,
  _6xl: 40,
} as const;

/** Type sizes, in points. */
export const fontSize = {
  _3xs: 9,
  _2xs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  _2xl: 18,
  _3xl: 20,
  _4xl: 22,
  _5xl: 24,
  _6xl: 30,
} as const;

// Each weight is its own family so web and Android draw the real cut, not a synthetic bold.
export const font = {
  regular: 'MerriweatherSans',
  medium: 'MerriweatherSans-Medium',
  bold: 'MerriweatherSans-Bold',
  content: 'SourceSansPro',
  contentBold: 'SourceSansPro-Bold',
  icons: 'Icomoon',
} as const;

export const NAV_BAR_HEIGHT = 56;
