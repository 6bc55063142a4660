// The partner's about page holds only its intro video, released when the page closes.
import { VideoManager } from '../../core/forms/video_manager';

export const ZUMIRAK_ABOUT_VIDEO = '/content/ZumirakAbout.mp4';

export class ZumirakAboutController {
  readonly videoManager = new VideoManager(ZUMIRAK_ABOUT_VIDEO);

  onClose(): void {
    this.videoManager.release();
  }
}
