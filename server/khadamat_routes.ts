// The services directory: categories, the services of a category (national without "city_id", of a
// province with it) and a service's pictures.
import { int, type ApiRouter } from './api_router';
import type { DemoService } from './khadamat_seed';

type Link = (path: string | null) => string | null;

/**
 * Takes the gallery out, since "/service_gallery_list" serves it, and passes on all other fields.
 * A field added to DemoService therefore appears in the reply too.
 */
function serviceJson(s: DemoService, link: Link): Record<string, unknown> {
  const { gallery: _gallery, ...fields } = s;
  return { ...fields, link: link(s.link) };
}

export function khadamatRoutes(api: ApiRouter): void {
  api.post('/service_cat_list', ({ state, link }) =>
    state.services.categories.map((c) => ({ id: c.id, name: c.name, link: link(c.link) })),
  );

  api.post('/service_list', ({ body, state, link }) => {
    const cat = int(body, 'cat_id');
    // Only an absent key means national; a null city_id takes the province branch.
    const national = body.city_id === undefined;
    const city = int(body, 'city_id');
    // A national service that also has a city is found both ways: category 1 gives services 1 and
    // 2 without city_id, and 2, 3 and 4 with city_id 8.
    return state.services.services
      .filter((s) => s.cat_id === cat)
      .filter((s) => (national ? s.is_national === 1 : s.city.id !== null && s.city.id === city))
      .map((s) => serviceJson(s, link));
  });

  api.post('/service_gallery_list', ({ body, state, link }) => {
    const found = state.services.services.find((s) => s.id === int(body, 'service_id'));
    // Picture ids are derived from the service, so service 3 gives 300, 301 and 302. They stay
    // distinct while a gallery has at most 100 pictures. An unknown service gives an empty list.
    return (found?.gallery ?? []).map((picture, i) => ({
      id: (found?.id ?? 0) * 100 + i,
      link: link(picture),
    }));
  });
}
