// The counselling catalogue's requests: categories, a category's counsellors and questions. Starting a
// conversation goes through the room list's shared start.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';

export const moshaverehApi = {
  categories: (): Promise<AxiosResponse> => connection().post('/moshavereh_cat_list'),

  counsellors: (catId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/moshavereh_list', { cat_id: catId }),

  /** "type" before "cat_id", as the server reads them. */
  questions: (catId: number | undefined): Promise<AxiosResponse> =>
    connection().post('/get_faq', { type: 'moshavereh', cat_id: catId }),
};
