// The offline gallery: the lessons stored in box "video" and their files under the documents directory.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { deleteFile, documentsDirectory, fileExists } from '../platform/files';
import { videoBox } from './video_box';
import type { VideoModel } from '../records/video_model';

/** Where a stored lesson's video lives. */
export function videoFilePath(id: number): string {
  return `${documentsDirectory()}/amoozesh/video/${id}.mp4`;
}

export class CourseGalleryController {
  readonly videoBox = videoBox;
  videos: readonly VideoModel[] = [];

  constructor() {
    makeObservable(this, { videos: observableRef });
  }

  /** Every stored lesson, by ascending media id. */
  getCourseGalleryList(): void {
    const videos = this.videoBox.allVideos();
    runInAction(() => {
      this.videos = videos;
    });
  }

  /** Removes the file when it is still there, then the record, without asking. */
  deleteVideo(record: VideoModel): void {
    const path = videoFilePath(record.id);
    if (fileExists(path)) deleteFile(path);
    this.videoBox.deleteVideo(record.id);
    this.getCourseGalleryList();
  }
}
