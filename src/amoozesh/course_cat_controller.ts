// One course category and its courses.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../core/connection';
import { ParseError } from '../records/json_read';
import { remoteAction } from '../core/remote_action';
import { CourseCatModel } from '../records/course_cat_model';
import { CourseModel } from '../records/course_model';

/** Reads a course list item by item: an item of the wrong shape ends the list there. */
export function coursesOf(data: unknown): CourseModel[] {
  if (!Array.isArray(data)) throw new ParseError('expected a list of courses');
  const list: CourseModel[] = [];
  for (const item of data) {
    try {
      list.push(CourseModel.fromJson(item));
    } catch (error) {
      if (error instanceof ParseError) break;
      throw error;
    }
  }
  return list;
}

export class CourseCatController {
  cat = new CourseCatModel();
  courseLoading = false;
  courses: readonly CourseModel[] = [];

  constructor() {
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
      request: () => connection().post('/course_list', { cat_id: this.cat.id }),
      onSuccess: (data) => {
        const list = coursesOf(data);
        runInAction(() => {
          this.courses = list;
        });
      },
    });
  }
}
