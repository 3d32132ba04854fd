export const colors = {
  navy: '#19345d',
  primary: '#166fff',
  accent: '#1E6BEA',
  red: '#f0686f',
  grey: '#b5b5b5',
  lightGrey: '#f2f2f2',
  border: '#e3e3e3',
  bodyText: '#6e6e6e',
  darkGrey: '#444',
  white: '#fff',
  black: '#000',
};

// Each weight is its own family so web and Android draw the real cut, not a synthetic bold.
export const fonts = {
  regular: 'MerriweatherSans',
  medium: 'MerriweatherSans-Medium',
  bold: 'MerriweatherSans-Bold',
  content: 'SourceSansPro',
  contentBold: 'SourceSansPro-Bold',
  icons: 'Icomoon',
};

export const NAV_BAR_HEIGHT = 56;
