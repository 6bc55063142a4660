// The knowledge hub's lists, the idea form's upload, the news site's pages, the attachments, and the
// hub's playable files (made with ffmpeg at start) and the idea form's intro video.
import { readFile } from 'node:fs/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, type ApiRouter } from './api_router';
import type { HubFile, HubState, ReceivedIdea } from './andisheh_seed';
import { newsPageBody } from './andisheh_seed';
import type { UploadedFile } from './demo_types';
import { generatedMedia, type GeneratedMediaName } from './generated_media';
import { htmlPage } from './media';
import type { DemoState } from './seed';

/**
 * The signature of `ApiContext.link`, so a route can hand its request's own function on to
 * `files`.
 */
type Link = (path: string | null) => string | null;

/**
 * Builds new objects, so the seed keeps its server paths while the reply carries addresses for the
 * host of this request. A null id is passed on as it is.
 */
const files = (list: HubFile[], link: Link) =>
  list.map((f) => ({ id: f.id, type: f.type, link: link(f.link) }));

/** The form's seven texts, in the order the app sends them. */
export const IDEA_TEXT_KEYS = ['title', 'titr', 'owner', 'owner_mobile', 'publisher', 'description', 'text'];

/**
 * A Buffer under `data` is what tells an uploaded file from a text field of the form.
 */
const isUpload = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data);

/**
 * Checks the texts first and then the file, and throws 422 at the first one that is absent, so a
 * caller gets either a complete record or nothing.
 */
function receivedIdea(body: Record<string, unknown>): ReceivedIdea {
  const texts: Record<string, string> = {};
  for (const key of IDEA_TEXT_KEYS) {
    const value = body[key];
    // An empty string passes, since only the type is checked; a number from a JSON body does not.
    if (typeof value !== 'string') throw new ApiError(422, `فیلد ${key} فرستاده نشده است.`);
    texts[key] = value;
  }
  const upload = body['file[]'];
  // The field holds either one value or an array of them. From an array the first upload counts
  // and the rest are ignored.
  const file = Array.isArray(upload) ? upload.find(isUpload) : isUpload(upload) ? upload : undefined;
  if (!file) throw new ApiError(422, 'تصویر ایده فرستاده نشده است.');
  // `keys` also names fields outside `IDEA_TEXT_KEYS`, whose values are dropped. Of the file only
  // its name, type and byte count stay, not its bytes.
  return {
    keys: Object.keys(body),
    texts,
    file: { filename: file.filename, mimetype: file.mimetype, size: file.data.length },
  };
}

/**
 * Everything here goes through `api.post`, so each route needs a known bearer token.
 */
export function andishehRoutes(api: ApiRouter): void {
  const hub = (state: DemoState): HubState => state.hub;

  // The spread comes first so that the rewritten `link` and `files` replace the seed's values in
  // the copy.
  api.post('/technique_list', ({ state, link }) =>
    hub(state).techniques.map((t) => ({ ...t, link: link(t.link), files: files(t.files, link) })),
  );

  api.post('/news_list', ({ state, link }) => hub(state).news.map((n) => ({ ...n, image: link(n.image) })));

  api.post('/idea_list', ({ state, link }) =>
    hub(state).ideas.map((i) => ({ ...i, link: link(i.link), files: files(i.files, link) })),
  );

  api.post('/library_list', ({ state, link }) =>
    hub(state).books.map((b) => ({ ...b, link: link(b.link), files: files(b.files, link) })),
  );

  api.post('/multimedia_tag_list', ({ state }) => hub(state).multimediaTags);
  api.post('/idea_tag_list', ({ state }) => hub(state).ideaTags);
  api.post('/library_tag_list', ({ state }) => hub(state).libraryTags);

  // Keeps what it got, for the tests and for a look at the demo.
  api.post('/idea_request', ({ state, body }) => {
    // `receivedIdea` runs before the push, so a rejected form leaves the list unchanged.
    hub(state).receivedIdeas.push(receivedIdea(body));
    return { message: 'ایده شما ثبت شد.' };
  });
}

/** Players ask for byte ranges; a request without a range gets the whole file. */
function sendRange(request: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  // Only a single range matches. A list such as "bytes=0-1,5-6" falls through to the whole file,
  // as does a bare "bytes=-".
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return reply.send(data);
  // Without a first number the range means the last bytes: for 2000 bytes, "bytes=-500" starts at
  // 1500, and "bytes=-5000" is held at 0.
  const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1]);
  // The end is inclusive and cut to the last byte: for 2000 bytes, "bytes=100-" and
  // "bytes=100-9999" both end at 1999.
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  // "bytes=-0" lands here too, because its start equals the length.
  if (start > end || start >= data.length) {
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  }
  // `subarray` excludes its end, hence the + 1: "bytes=0-99" sends 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/**
 * The keys must match the last part of `HUB_VIDEO` and `HUB_AUDIO`, or the seeded files answer
 * 404.
 */
const PLAYABLE: Record<string, { name: GeneratedMediaName; type: string }> = {
  'lesson.mp4': { name: 'lesson.mp4', type: 'video/mp4' },
  'voice.aac': { name: 'voice.aac', type: 'audio/aac' },
};

/**
 * The keys are the names that the seed's "/hub/file/" links end with; ideas 1 and 3 share the two
 * idea pages.
 */
const ATTACHMENTS: Record<string, { title: string; body: string }> = {
  'idea-1.html': { title: 'طرح کامل صندوق قرض‌الحسنه', body: '<p>شرح کامل ایده و آیین‌نامه صندوق.</p>' },
  'idea-2.html': { title: 'پیوست دوم', body: '<p>جدول هزینه‌ها.</p>' },
  'book-1.html': { title: 'مسجد و محله', body: '<p>نسخه الکترونیکی کتاب.</p>' },
};

export function andishehMedia(app: FastifyInstance, state: DemoState): void {
  // Holds promises rather than buffers, so requests that arrive during the first read share it
  // instead of starting their own.
  const contents = new Map<string, Promise<Buffer>>();
  const fileOf = (name: GeneratedMediaName): Promise<Buffer> => {
    let data = contents.get(name);
    if (!data) {
      data = generatedMedia(name).then((file) => readFile(file));
      contents.set(name, data);
      // A failed read is forgotten, so the next request tries again. Callers already waiting still
      // get the error from `data` itself.
      data.catch(() => contents.delete(name));
    }
    return data;
  };

  app.get('/media/hub/:file', async (request, reply) => {
    const playable = PLAYABLE[(request.params as { file: string }).file];
    if (!playable) return reply.code(404).send({ message: 'فایل یافت نشد.' });
    return sendRange(request, reply.type(playable.type), await fileOf(playable.name));
  });

  // The idea form's intro video on the video server; it is public, like every form's.
  app.get('/media/content/IdeaRequest.mp4', async (request, reply) =>
    sendRange(request, reply.type('video/mp4'), await fileOf('lesson.mp4')),
  );

  app.get('/hub/file/:name', async (request, reply) => {
    const page = ATTACHMENTS[(request.params as { name: string }).name];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('یافت نشد', ''));
    return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, page.body));
  });

  // The news site: "/news/" followed by an item's id.
  app.get('/news/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is compared as text, which is why `HubNews.id` is a string. With no match,
    // `newsPageBody` gets undefined and supplies the not-found page.
    const found = newsPageBody(state.hub.news.find((n) => n.id === id));
    return reply.type('text/html; charset=utf-8').send(htmlPage(found.title, found.body));
  });
}
