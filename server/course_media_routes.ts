// The knowledge hub's media items and the courses, by audience class or by category, and the course
// search of the dashboard.
import { int, text, type ApiRouter } from './api_router';
import { courseJson } from './content_routes';
import type { DemoCourse, DemoMultimedia, DemoUser } from './seed';

type Link = (path: string | null) => string | null;

function multimediaJson(item: DemoMultimedia, link: Link): Record<string, unknown> {
  return {
    id: item.id,
    type: item.type,
    title: item.title,
    titr: item.titr,
    owner_name: item.owner_name,
    attributes: item.attributes,
    description: item.description,
    text: item.text,
    link: link(item.link),
    files: item.files.map((f) => ({ id: f.id, type: f.type, link: link(f.link) })),
  };
}

/** A course of the search reply: the teacher comes as an object in place of its two keys. */
function searchCourseJson(course: DemoCourse, user: DemoUser, link: Link): Record<string, unknown> {
  const { teachername, teacherinfo, old_price: _old, vip: _vip, ...rest } = courseJson(course, user, link);
  return { ...rest, teacher: { name: teachername, info: teacherinfo } };
}

const matches = (course: DemoCourse, words: string): boolean =>
  [course.name, course.teachername, course.info].some((field) =>
    field.toLowerCase().includes(words.toLowerCase()),
  );

export function courseMediaRoutes(api: ApiRouter): void {
  // Without a "class" (the knowledge hub's own list) every item.
  api.post('/multimedia_list', ({ body, state, link }) => {
    const audience = text(body, 'class');
    return state.multimedia
      .filter((m) => audience === undefined || m.classes.includes(audience))
      .map((m) => multimediaJson(m, link));
  });

  // The catalogue asks twice: without a body for every category, with {"vip": true} for the specialist ones.
  api.post('/course_cat_list', ({ body, state, link }) =>
    state.courseCats
      .filter((c) => body.vip !== true || c.vip)
      .map((c) => ({ id: c.id, name: c.name, image_link: link(c.image_link) })),
  );

  // The dashboard asks by "class", a category page by "cat_id".
  api.post('/course_list', ({ body, state, user, link }) => {
    const audience = text(body, 'class');
    const cat = int(body, 'cat_id');
    return state.courses
      .filter((c) => audience === undefined || c.classes.includes(audience))
      .filter((c) => cat === undefined || c.cat_id === cat)
      .map((c) => courseJson(c, user, link));
  });

  api.route('GET', '/search/:words', ({ params, state, user, link }) => {
    const words = (params.words ?? '').trim();
    return {
      courses: state.courses
        .filter((c) => words !== '' && matches(c, words))
        .map((c) => searchCourseJson(c, user, link)),
    };
  });
}
