// The course section's requests: the catalogue, a category's courses, a course's lessons, registration
// and payment, and the lesson download's headers.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';
import { authHeaders } from '../core/images';

export const courseApi = {
  /** Every category; with `vip` the specialist ones only. */
  catList: (vip = false): Promise<AxiosResponse> =>
    vip ? connection().post('/course_cat_list', { vip: true }) : connection().post('/course_cat_list'),

  courseList: (catId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/course_list', { cat_id: catId }),

  lessonList: (courseId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/lesson_list', { course_id: courseId }),

  register: (courseId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/course_register', { course_id: courseId }),

  /** Answers {"callBackUrl": the payment page}. */
  pay: (courseId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/payment_course_pay', { param: { id: courseId } }),
};

/**
 * The headers of a lesson download: those of every request of the HTTP client, the session's bearer
 * only when the video lies on one of the app's own origins.
 */
export function downloadHeaders(url: string): Record<string, string> {
  return { accept: 'application/json', ...authHeaders(url) };
}
