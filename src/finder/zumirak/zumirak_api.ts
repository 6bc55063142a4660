// The charity partner's requests: its five slide strips and the start of a conversation with the
// programme's head.
/** The strips of the partner page, top to bottom, and of its tests page. */
export const ZUMIRAK_POSITIONS = {
  sliders: 'Zumirak',
  sliders2: 'Zumirak2',
  sliders3: 'Zumirak3',
  sliders4: 'Zumirak4',
  testsSliders: 'ZumirakTests',
} as const;

/** The partner conversation's start; it takes no body. */
export const ZUMIRAK_CHAT_PATH = '/new_zumirak_chat';
