// The device's video surface over the stand-in of expo-video that the test set-up installs: what it
// asks of expo-video's full screen, which on Android is an activity of its own with its own orientation.
import { render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';

const native = jest.requireActual<typeof import('../video_player')>('../video_player');

test.each([
  [true, 'landscape'],
  [false, 'default'],
])('a surface asking landscape %p gives the full screen the orientation %p', (landscape, orientation) => {
  const player = native.createVideoPlayer({ uri: 'file:///v.mp4' });
  render(<native.VideoSurface player={player} landscapeFullscreen={landscape} />);
  expect(screen.UNSAFE_getByType(VideoView).props.fullscreenOptions).toEqual({ enable: true, orientation });
  player.release();
});
