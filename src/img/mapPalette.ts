// The colours of the drawn web map: sea, land and the lines over them.
export const mapPalette = {
  water: '#b9d3ee',
  land: '#f4f1e8',
  farLand: '#e4e1d6',
  shore: '#c9c2ad',
  grid: '#ebe6d8',
  label: '#8f8a7a',
} as const;
