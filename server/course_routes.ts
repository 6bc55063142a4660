// The course page's requests (lessons, registration, payment), the demo payment page that the payment
// opens in the browser, and the lesson videos with the test switch of how they are sent.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { PassThrough, Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, int, type ApiRouter } from './api_router';
import type { CoursePayment, LessonDelivery } from './course_seed';
import { generatedMedia } from './generated_media';
import { htmlPage } from './media';
import type { DemoState } from './seed';

/** Where the payment page sends the user back to the app. */
export const PAYMENT_RETURN_LINK = 'zelvan://course.pay';

/**
 * Null, arrays and plain values become {}, so callers can read keys without checking first.
 */
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * int gives undefined for a missing or malformed id, which matches no course, so those requests
 * end in the same 404 as an unknown id.
 */
function courseOf(state: DemoState, id: number | undefined) {
  const course = state.courses.find((c) => c.id === id);
  if (!course) throw new ApiError(404, 'دوره یافت نشد.');
  return course;
}

export function courseRoutes(api: ApiRouter): void {
  api.post('/lesson_list', ({ body, state, link }) => {
    // Looking the course up first separates an unknown course (404) from a course without lessons
    // (an empty list).
    const course = courseOf(state, int(body, 'course_id'));
    return state.lessons
      .filter((l) => l.course_id === course.id)
      .map((l) => ({
        id: l.id,
        name: l.name,
        free: l.free,
        course_id: l.course_id,
        media: l.media.map((m) => ({
          id: m.id,
          name: m.name,
          type: m.type,
          lesson_id: l.id,
          media_link: link(m.media_link),
        })),
      }));
  });

  // Free courses only; a paid one goes through the payment.
  api.post('/course_register', ({ body, state, user }) => {
    const course = courseOf(state, int(body, 'course_id'));
    if (course.price !== 0) throw new ApiError(422, 'این دوره رایگان نیست؛ ابتدا باید پرداخت کنید.');
    // The check keeps each user id in the list once, so registering again succeeds and changes
    // nothing.
    if (!course.registered_user_ids.includes(user.id)) course.registered_user_ids.push(user.id);
    return { message: 'ثبت نام انجام شد.' };
  });

  // The payment page's address carries a one-time token, since the browser sends no session.
  api.post('/payment_course_pay', ({ body, state, user, link }) => {
    // The id is nested here, as in {"param": {"id": 3}}; objectOf turns a missing param into {},
    // which leads to the 404 of courseOf.
    const course = courseOf(state, int(objectOf(body.param), 'id'));
    if (course.price === 0) throw new ApiError(422, 'این دوره رایگان است.');
    // The token is 24 hex digits and is the key of the payment record. The record holds the user
    // and the course because the page's own routes get nothing but the token.
    const token = randomBytes(12).toString('hex');
    state.coursePayments[token] = { userId: user.id, courseId: course.id, paid: false };
    return { callBackUrl: link(`/pay/course/${token}`) };
  });
}

/**
 * Each special character becomes a numeric reference, for example < becomes &#60;. One pass
 * handles all of them, so the & of a new reference is not escaped again.
 */
const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const DELIVERIES: readonly LessonDelivery[] = ['length', 'chunked', 'gzip', 'fail', 'held'];

/**
 * A dual-stack socket reports IPv4 peers with the ::ffff: prefix, so both spellings count. An
 * undefined address, as after a disconnect, does not.
 */
const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || /^(::ffff:)?127\./.test(address));

/**
 * Both payment routes render through here, and payment.paid alone picks the view: the form before
 * paying, the link back to the app afterwards.
 */
function paymentPage(state: DemoState, payment: CoursePayment, token: string): string {
  const course = state.courses.find((c) => c.id === payment.courseId);
  const name = escapeHtml(course?.name ?? '');
  if (payment.paid) {
    return htmlPage(
      'پرداخت انجام شد',
      `<p>دوره «${name}» به دوره‌های شما افزوده شد.</p>` +
        `<p><a href="${PAYMENT_RETURN_LINK}">بازگشت به برنامه</a></p>`,
    );
  }
  const price = new Intl.NumberFormat('fa-IR').format(course?.price ?? 0);
  return htmlPage(
    'درگاه پرداخت آزمایشی',
    `<p>دوره «${name}»</p><p>مبلغ: ${price} تومان</p>` +
      `<form method="post" action="/pay/course/${token}"><button type="submit">پرداخت</button></form>`,
  );
}

/** Players ask for byte ranges; a request without one gets the whole file. */
function sendVideo(request: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  // Only a single range matches. A list such as bytes=0-1,5-6 fails the pattern and gets the whole
  // file with status 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return reply.send(data);
  // Without a first number the second is a length counted from the end: for 1000 bytes, bytes=-200
  // starts at 800, and bytes=-5000 is held at 0.
  const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1]);
  // The end is inclusive and capped at the last byte, so bytes=900-2000 of 1000 bytes ends at 999,
  // as does the open bytes=900-.
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  // For 1000 bytes, bytes=1000- and bytes=-0 both start at 1000, past the last byte, and get 416
  // with the real size.
  if (start > end || start >= data.length) {
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  }
  // subarray excludes its end, hence the + 1: bytes=0-99 sends 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/** The routes outside "/api/v1": the payment page, the lesson videos and their test switch. */
export async function courseFileRoutes(app: FastifyInstance, state: DemoState): Promise<void> {
  const contents = new Map<string, Promise<Buffer>>();
  const gzipped = new Map<string, Buffer>();
  /** Media ids that the benchmark pointed at its large file. */
  const benchMedia = new Set<number>();
  /** Held lesson replies, each waiting to send its second half or to break off. */
  const heldReplies = new Set<(release: 'finish' | 'break') => void>();
  const releaseHeld = (release: 'finish' | 'break'): number => {
    const count = heldReplies.size;
    for (const end of [...heldReplies]) end(release);
    return count;
  };
  // A reply still held when the server closes breaks off, so that it keeps nothing open.
  app.addHook('onClose', async () => void releaseHeld('break'));
  const fileOf = (name: 'lesson.mp4' | 'bench-lesson.mp4'): Promise<Buffer> => {
    let data = contents.get(name);
    if (!data) {
      data = generatedMedia(name).then((file) => readFile(file));
      contents.set(name, data);
      data.catch(() => contents.delete(name));
    }
    return data;
  };

  app.get('/pay/course/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = state.coursePayments[token];
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('یافت نشد', ''));
    return reply.type('text/html; charset=utf-8').send(paymentPage(state, payment, token));
  });

  app.post('/pay/course/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = state.coursePayments[token];
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('یافت نشد', ''));
    const course = state.courses.find((c) => c.id === payment.courseId);
    if (course && !course.registered_user_ids.includes(payment.userId)) {
      course.registered_user_ids.push(payment.userId);
    }
    payment.paid = true;
    return reply.type('text/html; charset=utf-8').send(paymentPage(state, payment, token));
  });

  app.get('/media/lessons/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const m = /^(\d+)\.mp4$/.exec(file);
    const mediaId = m ? Number(m[1]) : NaN;
    const known = state.lessons.some((l) => l.media.some((media) => media.id === mediaId));
    if (!known && !benchMedia.has(mediaId)) return reply.code(404).send({ message: 'فایل یافت نشد.' });
    // The web build reads these to tell a known length from an unknown one.
    reply.header('access-control-expose-headers', 'content-length, content-encoding, content-range');
    const delivery = state.lessonDelivery;
    if (delivery === 'fail') return reply.code(500).send({ message: 'خطای سرور' });
    const name = benchMedia.has(mediaId) ? 'bench-lesson.mp4' : 'lesson.mp4';
    const data = await fileOf(name);
    reply.type('video/mp4');
    if (delivery === 'gzip') {
      let packed = gzipped.get(name);
      if (!packed) {
        packed = gzipSync(data);
        gzipped.set(name, packed);
      }
      return reply.header('content-encoding', 'gzip').send(packed);
    }
    if (delivery === 'held') {
      const half = Math.floor(data.length / 2);
      const body = new PassThrough();
      body.write(data.subarray(0, half));
      const end = (release: 'finish' | 'break'): void => {
        heldReplies.delete(end);
        if (release === 'finish') body.end(data.subarray(half));
        else body.destroy(new Error('held lesson reply broken off'));
      };
      heldReplies.add(end);
      return reply.header('content-length', String(data.length)).send(body);
    }
    if (delivery === 'chunked') {
      const parts = Array.from({ length: Math.ceil(data.length / 65536) }, (_, i) =>
        data.subarray(i * 65536, (i + 1) * 65536),
      );
      return reply.send(Readable.from(parts));
    }
    return sendVideo(request, reply, data);
  });

  // Test switch: {"delivery": one of DELIVERIES}, {"release": "finish" | "break"} for the held replies
  // (answers how many there were), and/or {"benchMediaId": id}, which serves the benchmark's large
  // file under that media id (made on the first such call only).
  app.post('/__test/lessons', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send({ message: 'یافت نشد.' });
    const body = objectOf(request.body);
    if (body.delivery !== undefined) {
      if (!DELIVERIES.includes(body.delivery as LessonDelivery)) {
        return reply.code(400).send({ message: `delivery is one of ${DELIVERIES.join(', ')}` });
      }
      state.lessonDelivery = body.delivery as LessonDelivery;
    }
    if (body.release !== undefined) {
      if (body.release !== 'finish' && body.release !== 'break') {
        return reply.code(400).send({ message: 'release is "finish" or "break"' });
      }
      return { ok: true, released: releaseHeld(body.release) };
    }
    if (body.benchMediaId !== undefined) {
      const id = body.benchMediaId;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        return reply.code(400).send({ message: 'benchMediaId is a media id' });
      }
      const size = (await fileOf('bench-lesson.mp4')).length;
      benchMedia.add(id);
      return { ok: true, size };
    }
    return { ok: true };
  });
}
