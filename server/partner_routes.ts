// The envoy and subject-tip forms, the charity partner's conversation, and the pages around them that
// live outside the API: the forms' intro videos, the site's standard-mosque assessment pages (which
// judge the token they are given), the partner's two test pages and its messenger group's stand-in.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';

import { ApiError, findUser, int, nextId, text, type ApiRouter } from './api_router';
import { privateRoom } from './chat_routes';
import { generatedMedia } from './generated_media';
import { htmlPage } from './media';
import { PARTNER_HEAD_USER_ID, partnerHeadUser } from './partner_seed';
import type { DemoState, DemoUser } from './seed';

/** The keys of "/safiran_request" that must hold a text. */
const ENVOY_REQUIRED = ['first_name', 'last_name', 'mobile', 'education'] as const;
const ENVOY_FLAGS = [
  'can_ravabet',
  'can_khayerin',
  'can_salamat',
  'can_varzesh',
  'can_madares',
  'can_resaneh',
  'can_amoozesh',
  'can_kheyrieh',
  'can_masjedyab',
  'can_moshavereh',
  'can_app',
  'can_heyat',
  'can_khadamat',
  'can_research',
] as const;
const TIP_REQUIRED = ['title', 'category', 'mobile', 'description'] as const;
export const TIP_RANGES = ['masjed', 'mahale', 'roosta', 'shahr', 'ostan', 'keshvar'] as const;

/** The intro videos of the forms, by the path under the video address. */
export const INTRO_VIDEOS = ['SafiranRequest.mp4', 'SoozheRequest.mp4', 'ZumirakAbout.mp4'] as const;

const steps = (...titles: string[]): string =>
  JSON.stringify(titles.map((title, i) => ({ title, type: i === titles.length - 1 ? 'accept' : 'normal' })));

function inRange(body: Record<string, unknown>, key: string, low: number, high: number): boolean {
  const value = int(body, key);
  return value !== undefined && value >= low && value <= high;
}

/** A file part of a multipart body, as the server's multipart set-up leaves it in the body. */
interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

function isUpload(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    Buffer.isBuffer((value as UploadedFile).data) &&
    typeof (value as UploadedFile).filename === 'string'
  );
}

/** Opens a tracking file for the user, as the real server does for every application. */
function openTrackingFile(state: DemoState, user: DemoUser, obsname: string, obstitle: string): void {
  state.obsFiles.push({
    id: nextId(state),
    user_id: user.id,
    obsname,
    obstitle,
    obssteps: steps('ثبت درخواست', 'بررسی', 'پذیرش'),
    step_index: 0,
    description: null,
    created_at: new Date().toISOString(),
  });
}

export function partnerRoutes(api: ApiRouter): void {
  api.post('/safiran_request', ({ body, state, user }) => {
    const missing = ENVOY_REQUIRED.some((key) => !text(body, key));
    const dateOk =
      inRange(body, 'birth_day', 1, 31) &&
      inRange(body, 'birth_month', 1, 12) &&
      inRange(body, 'birth_year', 1300, 1403);
    const placeOk = ['city_id', 'shahrestan_id', 'shahr_id'].every((key) => int(body, key) !== undefined);
    const flagsOk = ENVOY_FLAGS.every((key) => body[key] === '0' || body[key] === '1');
    if (missing || !dateOk || !placeOk || !flagsOk) throw new ApiError(400, 'اطلاعات فرم کامل نیست.');
    openTrackingFile(state, user, 'safiran_request', 'درخواست سفیر شو');
  });

  api.post('/soozhe_request', ({ body, state, user }) => {
    const range = text(body, 'range');
    if (TIP_REQUIRED.some((key) => !text(body, key)) || !TIP_RANGES.some((r) => r === range)) {
      throw new ApiError(400, 'اطلاعات فرم کامل نیست.');
    }
    const picture = body['file[]'];
    if (!isUpload(picture)) throw new ApiError(400, 'تصویر سوژه ارسال نشده است.');
    // Kept like any upload, so that it can be looked at under "/media/".
    state.files[`soozhe-${nextId(state)}-${picture.filename.replace(/[^\w.-]/g, '_')}`] = {
      contentType: picture.mimetype,
      data: picture.data,
    };
    openTrackingFile(state, user, 'soozhe_request', 'ارسال سوژه');
  });

  api.post('/new_zumirak_chat', ({ state, user }) => {
    if (!findUser(state, PARTNER_HEAD_USER_ID)) state.users.push(partnerHeadUser());
    if (user.id === PARTNER_HEAD_USER_ID) throw new ApiError(400, 'شما مسئول این برنامه هستید.');
    return { _id: privateRoom(state, 'zumirak', user.id, PARTNER_HEAD_USER_ID).id };
  });
}

/** Players ask for byte ranges of a video; a request without a range gets the whole file. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return reply.send(data);
  const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1]);
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

const html = (reply: FastifyReply, title: string, body: string): FastifyReply =>
  reply.type('text/html; charset=utf-8').send(htmlPage(title, body));

/** Texts the assessment page shows for a valid and for an unknown token. */
export const TARAZ_ACCEPTED = 'ورود شما تأیید شد.';
export const TARAZ_REJECTED = 'نشست شما معتبر نیست.';

/** The pages outside the API; `state` is the server's live data (its sessions judge the tokens). */
export function partnerPages(app: FastifyInstance, state: DemoState): void {
  let intro: Promise<Buffer> | undefined;
  for (const name of INTRO_VIDEOS) {
    app.get(`/media/content/${name}`, async (request, reply) => {
      intro ??= generatedMedia('lesson.mp4').then((file) => readFile(file));
      intro.catch(() => (intro = undefined));
      return sendBytes(request, reply.type('video/mp4'), await intro);
    });
  }

  app.get('/site/taraz/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    const m = /^([1-8])\.php$/.exec(page);
    if (!m) return html(reply.code(404), 'یافت نشد', '');
    const { u } = request.query as { u?: unknown };
    const userId = typeof u === 'string' ? state.sessions[u] : undefined;
    const user = findUser(state, userId);
    const verdict = user ? TARAZ_ACCEPTED : TARAZ_REJECTED;
    return html(reply, `سنجش مسجد تراز، محور ${m[1]}`, `<p>${verdict}</p>`);
  });

  app.get('/tests/personality', async (_request, reply) =>
    html(reply, 'تست تیپ\u200cهای شخصیتی', '<p>به هر پرسش پاسخ دهید تا تیپ شخصیتی شما مشخص شود.</p>'),
  );
  app.get('/tests/needs', async (_request, reply) =>
    html(reply, 'تست نیازهای بنیادین', '<p>به هر پرسش پاسخ دهید تا نیازهای بنیادین شما سنجیده شود.</p>'),
  );
  app.get('/join/:code', async (_request, reply) =>
    html(reply, 'گروه خانه\u200cهای برکت زومیراک', '<p>برای پیوستن به گروه، پیام\u200cرسان را باز کنید.</p>'),
  );
}
