// One course category and its courses.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction } from '../core/remote_action';
import { CourseCatModel } from '../records/course_cat_model';
import { CourseModel } from '../records/course_model';
import { courseApi } from './course_api';
import { LIST_UNTIL_BAD_ITEM, readReplyList } from '../records/json_read';

/** Reads a course list item by item: an item of the wrong shape ends the list there. */
export function coursesOf(data: unknown): CourseModel[] {
  return readReplyList(data, (item) => CourseModel.fromJson(item), LIST_UNTIL_BAD_ITEM, 'a list of courses');
}

/**
 * Call setCourseCat before courseListApi: the request reads the id from cat, which starts as an
 * empty record.
 */
export class CourseCatController {
  cat = new CourseCatModel();
  courseLoading = false;
  courses: readonly CourseModel[] = [];

  constructor() {
    // The category and the list are observed by reference, so observers notice a new object
    // assigned to the field, not a change inside it.
    makeObservable(this, { cat: observableRef, courseLoading: observable, courses: observableRef });
  }

  setCourseCat(cat: CourseCatModel): void {
    runInAction(() => {
      this.cat = cat;
    });
  }

  async courseListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'courseLoading'],
      request: () => courseApi.courseList(this.cat.id),
      onSuccess: (data) => {
        // Read before the action, so if reading throws, the earlier list stays in place.
        const list = coursesOf(data);
        runInAction(() => {
          this.courses = list;
        });
      },
    });
  }
}
