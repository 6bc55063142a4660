// The frame of a player on a page: 16:9 while the video loads, then the video's own proportions, so a
// portrait video is not shown as a band in the middle of a wide frame.
import type { VideoPlayerHandle, VideoStatus } from '../platform/video_player';

export const LOADING_ASPECT = 16 / 9;

/** Width to height of the frame for `player` in `status`. */
export function videoAspectRatio(player: VideoPlayerHandle, status: VideoStatus): number {
  const size = status === 'readyToPlay' ? player.videoSize() : undefined;
  return size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : LOADING_ASPECT;
}
