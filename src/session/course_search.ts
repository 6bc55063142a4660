// The dashboard's course search: one GET per change of a text of three or more characters, without a
// busy flag. The spinner goes when the first of the running searches ends and every failure is reported;
// the results are those of the newest search, so a reply that arrives late never replaces newer ones.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../core/connection';
import { TextController } from '../core/forms/text_controller';
import { remoteAction } from '../core/remote_action';
import { CourseModel } from '../records/course_model';
import { asObject, readList, required } from '../records/json_read';

/** Searches shorter than this, after trimming, send nothing and hide the results. */
export const SEARCH_MIN_LENGTH = 3;

/** The courses of a "/search/" reply: an object whose "courses" carry their teacher as an object. */
export function searchCourses(data: unknown): CourseModel[] {
  return readList(asObject(data), 'courses', CourseModel.fromSearchJson, required) ?? [];
}

export class CourseSearch {
  readonly searchController = new TextController();
  searchVisible = false;
  searchLoading = false;
  searchResults: readonly CourseModel[] = [];

  /** Searches started, short texts included; only the newest one's reply is shown. */
  private searches = 0;

  constructor() {
    makeObservable(this, {
      searchVisible: observable,
      searchLoading: observable,
      searchResults: observableRef,
    });
  }

  /** Searches the courses for the trimmed text of the search field. */
  async searchApi(): Promise<void> {
    const text = this.searchController.text.trim();
    const sent = ++this.searches;
    if (text.length < SEARCH_MIN_LENGTH) {
      runInAction(() => {
        this.searchVisible = false;
        this.searchLoading = false;
      });
      return;
    }
    runInAction(() => {
      this.searchVisible = true;
      this.searchLoading = true;
    });
    try {
      await remoteAction({
        request: () => connection().get(`/search/${encodeURIComponent(text)}`),
        onSuccess: (data) => {
          const results = searchCourses(data);
          if (sent !== this.searches) return;
          runInAction(() => {
            this.searchResults = results;
          });
        },
      });
    } finally {
      runInAction(() => {
        this.searchLoading = false;
      });
    }
  }
}
