// Every (type word, argument) pair that reaches the app ends here: slides, banners, push messages,
// app links and fixed buttons. One table from word to action; any other word does nothing.
import { CourseCatModel } from '../records/course_cat_model';
import { CourseModel } from '../records/course_model';
import { connection } from './connection';
import { MoshaverehCatModel } from '../records/moshavereh_cat_model';
import { openCustomTab, openDefault, openExternal } from '../platform/browser';
import { open } from './navigation';
import { remoteAction } from './remote_action';
import type { PlainRoute } from './routes';
import type { SliderModel } from '../records/slider_model';

type Action = (argument: string) => Promise<void>;

const page =
  (route: PlainRoute): Action =>
  async () =>
    open(route);

async function fetchCourse(argument: string): Promise<void> {
  await remoteAction({
    request: () => connection().post('/course', { id: argument }),
    onSuccess: (data) => {
      if (!Array.isArray(data) || data.length === 0) return;
      open('Course', { course: CourseModel.fromJson(data[0]) });
    },
  });
}

async function fetchCourseCat(argument: string): Promise<void> {
  await remoteAction({
    request: () => connection().post('/course_cat', { id: argument }),
    onSuccess: (data) => open('CourseCat', { cat: CourseCatModel.fromJson(data) }),
  });
}

async function fetchMoshaverehCat(argument: string): Promise<void> {
  await remoteAction({
    request: () => connection().post('/moshavereh_cat', { id: argument }),
    onSuccess: (data) => open('MoshaverehCat', { cat: MoshaverehCatModel.fromJson(data) }),
  });
}

/** The words in the order they are compared; the first equal word decides. */
export const linkTable: readonly (readonly [string, Action])[] = [
  ['web', async (a) => void openDefault(a)],
  ['web2', async (a) => void (await openCustomTab(a.trimStart()))],
  ['url', async (a) => void openExternal(a)],
  ['course', fetchCourse],
  ['coursecat', fetchCourseCat],
  ['moshaverehcat', fetchMoshaverehCat],
  ['amoozesh', page('Amoozesh')],
  ['andisheh', page('Andisheh')],
  ['khadamat', page('Khadamat')],
  ['moshavereh', page('Moshavereh')],
  ['finderrequest', page('FinderRequest')],
  ['soozhehrequest', page('SoozhehRequest')],
  ['safiranrequest', page('SafiranRequest')],
  ['idearequest', page('IdeaRequest')],
  ['finder', page('Finder')],
  ['obs', page('Obs')],
  ['chat', page('Chat')],
  ['profile', page('Profile')],
  ['profileedit', page('ProfileEdit')],
  ['emam', page('Emam')],
  ['finderactivityrequest', page('FinderActivityRequest')],
  ['findertarazadminrequest', page('FinderTarazAdminRequest')],
  ['zumirakabout', page('ZumirakAbout')],
  ['zumirak', page('FinderZumirak')],
  ['zumiraktests', page('FinderZumirakTests')],
];

/** Words that open a web address; from outside input they take only http and https links. */
const WEB_WORDS = new Set(['web', 'web2', 'url']);

export function isWebLink(argument: string): boolean {
  return /^https?:\/\//i.test(argument.trimStart());
}

/** Routes a pair to its screen. Never rejects; failures stay here. */
export async function goto(type: string, argument: string): Promise<void> {
  const word = type.toLowerCase();
  const entry = linkTable.find(([w]) => w === word);
  if (!entry) return;
  try {
    await entry[1](argument);
  } catch (error) {
    console.warn('Link router', word, error);
  }
}

/** Routes an app link: outside input, so the web words open only http and https addresses. */
export async function gotoFromAppLink(type: string, argument: string): Promise<void> {
  if (WEB_WORDS.has(type.toLowerCase()) && !isWebLink(argument)) return;
  await goto(type, argument);
}

/** A tap on a slide or banner; a slide without type or sub-type does nothing. */
export function openSlide(slide: SliderModel): void {
  // Absent means missing or null: an empty sub-type is an argument like any other.
  if (slide.type === undefined || slide.subType === undefined) return;
  void goto(slide.type, slide.subType);
}
