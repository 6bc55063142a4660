// Colours and type of the app.
export const colors = {
  main: '#0077c0',
  dark: '#292d32',
  background: '#f5f5f5',
  error: '#b71313',
  white: '#ffffff',
  badge: '#f40000',
  /** The charity partner's colour: its page title, tile icons and the first lines of its cards. */
  partner: '#ff9b70',
  green: '#1ec06a',
  amber: '#ffc12f',
  black: '#000000',
  /** The knowledge hub's media tiles and chosen kind. */
  gold: '#c9a227',
  grey: '#9e9e9e',
  /** The user's own messages in a conversation. */
  ownBubble: '#00bf9d',
  /** Thin separators and date chips. */
  line: '#d9dcdf',
  muted: '#6b6f74',
} as const;

export const fontFamily = 'iransans';
