// Slides, stories, short sermons, and the single records that the link router fetches by id.
import { ApiError, int, text, type ApiRouter } from './api_router';
import type { DemoCourse, DemoUser } from './seed';

/** A course with every key of the "/course" reply. */
export function courseJson(
  course: DemoCourse,
  user: DemoUser,
  link: (path: string | null) => string | null,
): Record<string, unknown> {
  // is_register is worked out for the asking user, so one course gives different replies to
  // different users. The course search takes four of these keys apart by name, so renaming one
  // here changes that reply too.
  return {
    id: course.id,
    name: course.name,
    price: course.price,
    old_price: course.old_price,
    vip: course.vip,
    teachername: course.teachername,
    teacherinfo: course.teacherinfo,
    course_link: link(course.course_link),
    teacher_link: link(course.teacher_link),
    is_register: course.registered_user_ids.includes(user.id),
    info: course.info,
  };
}

export function contentRoutes(api: ApiRouter): void {
  // A position without an entry in state.sliders gives an empty list, not an error.
  api.post('/get_slider', ({ body, state, link }) =>
    (state.sliders[text(body, 'position') ?? ''] ?? []).map((s) => ({
      id: s.id,
      type: s.type,
      sub_type: link(s.sub_type),
      link: link(s.link),
    })),
  );

  api.post('/story_cat_list', ({ state, link }) =>
    state.storyCats.map((cat) => ({
      id: cat.id,
      title: cat.title,
      link: link(cat.link),
      stories: cat.stories.map((s) => ({
        id: s.id,
        type: s.type,
        text: s.text,
        link_title: s.link_title,
        link_address: link(s.link_address),
        link: link(s.link),
        thumbnail_link: link(s.thumbnail_link),
      })),
    })),
  );

  // The order of keys matters: text, link and files come after the spread and replace the stored
  // values. Only double-quoted src values that begin with a slash are rewritten, so
  // src="/media/a.png" gains the host while a full address stays as it is. When link gives null,
  // the path is kept.
  api.post('/finder_content_list', ({ state, link }) =>
    state.finderContents.map((item) => ({
      ...item,
      // Pictures in the body are paths on this server too.
      text: item.text.replace(/src="(\/[^"]*)"/g, (_m, path: string) => `src="${link(path) ?? path}"`),
      link: link(item.link),
      files: item.files.map((f) => ({ id: f.id, type: f.type, link: link(f.link) })),
    })),
  );

  // The reply is a list of one course or none, so an unknown or unreadable id gives [] where the
  // category routes below answer 404.
  api.post('/course', ({ body, state, user, link }) => {
    const course = state.courses.find((c) => c.id === int(body, 'id'));
    return course ? [courseJson(course, user, link)] : [];
  });

  api.post('/course_cat', ({ body, state, link }) => {
    const cat = state.courseCats.find((c) => c.id === int(body, 'id'));
    if (!cat) throw new ApiError(404, 'دسته بندی یافت نشد.');
    return { id: cat.id, name: cat.name, image_link: link(cat.image_link) };
  });

  api.post('/moshavereh_cat', ({ body, state, link }) => {
    const cat = state.moshaverehCats.find((c) => c.id === int(body, 'id'));
    if (!cat) throw new ApiError(404, 'دسته بندی یافت نشد.');
    return { id: cat.id, name: cat.name, image_link: link(cat.image_link) };
  });
}
