// The benchmark's measures, in the order the table shows them. A measure is
// `{ id, needs: [platforms it reads], run(ctx) → rows }`; a row is `{ id, title, unit, values: { [target]:
// number | null }, samples? }`. A target without the figure (the minimal app has no dashboard) gives null.
import { bundleSize } from './bundle_size.mjs';
import { chatBench, chatRefreshBench } from './chat.mjs';
import { coldStart } from './cold_start.mjs';
import { coursesBench } from './courses.mjs';
import { dashboardBench } from './dashboard.mjs';
import { finderMarkersBench, finderSearchBench } from './finder.mjs';
import { multimediaBench } from './multimedia.mjs';
import { partnerBench } from './partner.mjs';
import { finderAdminBench } from './finder_admin.mjs';
import { schoolBench } from './school.mjs';

export const measures = [
  bundleSize,
  coldStart,
  finderMarkersBench,
  finderSearchBench,
  dashboardBench,
  multimediaBench,
  partnerBench,
  schoolBench,
  coursesBench,
  finderAdminBench,
  chatBench,
  chatRefreshBench,
];
