// Colours and type of the app.
export const colors = {
  main: '#0077c0',
  dark: '#292d32',
  background: '#f5f5f5',
  error: '#b71313',
  white: '#ffffff',
  badge: '#f40000',
} as const;

export const fontFamily = 'iransans';

/** Right-to-left text for a page's texts. */
export const rtlText = { writingDirection: 'rtl', textAlign: 'right', fontFamily } as const;
