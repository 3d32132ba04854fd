import type { TextStyle } from 'react-native';

// The design tokens. Screens take colours, spacing, corner radii, line heights, type sizes and
// font families from these scales, never literals; a literal colour belongs only inside a drawn picture (src/img/).

export const color = {
  // Brand
  navy: '#19345d',
  navyDeep: '#10284b',
  // A shade under the brand blue #166fff, so white text on it, and it on white and the light greys, meet WCAG AA (4.5:1).
  primary: '#1264e0',
  // A shade under #1E6BEA, which sat at 4.47:1 on the screen grey.
  accent: '#1a64d6',
  // Every colour that carries text or marks a state reads at WCAG AA (4.5:1) on white and on the
  // screen grey, and white text on it does too.
  /** Errors, the failure banner, unread marks, destructive confirmations (a shade under #f0686f). */
  red: '#c8323b',
  /** Red for short error lines. */
  redText: '#c62828',
  /** A shade under #43bc8e. */
  green: '#1b7a56',
  // Order status, as the submitted orders show it
  statusAwaiting: '#c84513',
  // Darker shades of the amber #f0a810 and the light grey #cfcfca, so the status reads at AA contrast.
  statusPending: '#9a6700',
  statusOther: '#75756f',
  // Share buttons of a delivered order (WhatsApp's a shade under #07bc4c)
  whatsapp: '#138245',
  sms: '#566991',
  // Surfaces
  white: '#fff',
  black: '#000',
  /** Behind every scene. */
  screen: '#f5f6f8',
  lightGrey: '#f2f2f2',
  /** Cool light fills: the home board, picture frames, download rows. */
  tintFaint: '#f4f6fa',
  /** Light blue fills: selected and pressed rows. */
  tint: '#eaf1ff',
  // Lines
  border: '#e3e3e3',
  /** Hairlines between rows, dividers. */
  line: '#d6d6d6',
  /** Outlines of fields and controls. */
  lineStrong: '#d0d0d0',
  /** Cool hairlines: menu rows, tiles, download rows. */
  tintBorder: '#dde4ee',
  tintLine: '#c9d8f2',
  // Text
  ink: '#222',
  inkSoft: '#333',
  slate: '#2b3445',
  darkGrey: '#444',
  bodyText: '#6e6e6e',
  /** Placeholders, footers, secondary lines (a shade under #8a8a8a). */
  muted: '#6b6b6b',
  /** The neutral grey: secondary and dialog buttons, dates and labels (a shade under #b5b5b5). */
  grey: '#6b6b6b',
  /** Glyphs that only decorate (row arrows, busy spinners, dots): never text, never the only mark of a state. */
  faint: '#b5b5b5',
  /** Soft text on navy. */
  onNavySoft: '#dbe6ff',
  /** Headings on the deep navy of the side menu. */
  onNavyMuted: '#c5d0e0',
  /** The large glyph of an empty or coming-soon screen. */
  emptyGlyph: '#b5c4dc',
  // Veils and shades
  scrim: 'rgba(0,0,0,0.6)',
  scrimDark: 'rgba(0,0,0,0.75)',
  /** Over a control whose data is loading. */
  veilLight: 'rgba(255,255,255,0.7)',
  scrimLight: 'rgba(0,0,0,0.45)',
  /** The dark band under a label on a picture or swatch. */
  shade: 'rgba(0,0,0,0.7)',
  /** Under white text on a picture or a random colour: dark enough for AA on any of them. */
  shadeNavy: 'rgba(10, 22, 44, 0.65)',
  navyVeil: 'rgba(25, 52, 93, 0.76)',
  whiteSoft: 'rgba(255,255,255,0.85)',
  whiteLine: 'rgba(255,255,255,0.35)',
  whiteFaint: 'rgba(255,255,255,0.15)',
  accentPress: 'rgba(30, 107, 234, 0.12)',
  primaryHalo: 'rgba(22,111,255,0.18)',
  transparent: 'transparent',
  /** Links inside formatted text from the back-end. */
  link: '#1f3f8f',
} as const;

/** The light backgrounds of the home board's picture tiles, one shade each. */
export const tileTint = {
  productSpecs: '#e2ebf9',
  colours: '#e9eff9',
  dataSurvey: '#e6edf8',
  mediaResources: '#dfe8f7',
  stores: '#e4ecf8',
} as const;

/** The smallest side of anything a finger taps, in points. */
export const TAP_TARGET = 44;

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
  // Between the steps above: rhythms that recur across screens (row insets, sheet and menu
  // paddings, the space under a list's end).
  xlPlus: 14,
  _2xlPlus: 18,
  _4xlPlus: 30,
} as const;

/** Corner radii, in points. A circle's radius is half its side and stays beside it. */
export const borderRadius = {
  xs: 3,
  sm: 4,
  md: 5,
  lg: 6,
  xl: 8,
} as const;

/** Line heights, in points. */
export const lineHeight = {
  xs: 18,
  sm: 19,
  md: 20,
  lg: 22,
  xl: 29,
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

// One family per typeface, holding its real weights (the web registers each cut with its
// weight, Android's package declares them beside the family). Text names the weight, never a
// cut, so the system face that draws Chinese follows the same weight.
export const font = {
  sans: 'MerriweatherSans',
  content: 'SourceSansPro',
  icons: 'Icomoon',
} as const;

/** Family and weight together: spread one into a text style (`...typeface.bold`). */
export const typeface = {
  regular: { fontFamily: font.sans, fontWeight: '400' },
  medium: { fontFamily: font.sans, fontWeight: '500' },
  bold: { fontFamily: font.sans, fontWeight: '700' },
  content: { fontFamily: font.content, fontWeight: '400' },
  contentBold: { fontFamily: font.content, fontWeight: '700' },
} as const satisfies Record<string, Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

export const NAV_BAR_HEIGHT = 56;
