/** @jest-environment node */
import axios from 'axios';

import { demoTokens, startDemoServer, type DemoServer } from '../demo_server';
import { nal, videos } from '../video';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/**
 * Returns the raw bytes as a Buffer, because the MP4 checks read them at fixed offsets; decoding
 * the reply as text would damage them.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await axios.get<ArrayBuffer>(`${server.url}${path}`, {
    headers,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  return { status: response.status, headers: response.headers, data: Buffer.from(response.data) };
}

/** The boxes of an MP4 level, as [type, contents]. */
function boxes(data: Buffer): [string, Buffer][] {
  const out: [string, Buffer][] = [];
  for (let at = 0; at < data.length;) {
    // The size field counts its own 8-byte header, so the contents run from at + 8 to at + size
    // and the next box starts at at + size. Only plain 32-bit sizes are read, and a size must be
    // above zero for the loop to move on.
    const size = data.readUInt32BE(at);
    out.push([data.toString('ascii', at + 4, at + 8), data.subarray(at + 8, at + size)]);
    at += size;
  }
  return out;
}

/**
 * Goes down one level per name, taking the first box of that type. It only suits boxes whose
 * contents are boxes themselves; "stsd", for example, has fields first and is read by hand below.
 */
const child = (data: Buffer, ...path: string[]): Buffer =>
  path.reduce((inside, type) => {
    const found = boxes(inside).find(([t]) => t === type);
    if (!found) throw new Error(`no ${type} box`);
    return found[1];
  }, data);

test('"/story_cat_list" has groups with text, picture and video stories, and one group without stories', async () => {
  const response = await axios.post(`${server.url}/api/v1/story_cat_list`, undefined, {
    headers: { authorization: `Bearer ${demoTokens.demo}` },
  });
  const groups = response.data as { title: string; link: string; stories: Record<string, unknown>[] }[];
  const kinds = new Set(groups.flatMap((g) => g.stories.map((s) => s.type)));
  expect([...kinds].sort()).toEqual(['image', 'text', 'video']);
  expect(groups.some((g) => g.stories.length === 0)).toBe(true);
  for (const story of groups.flatMap((g) => g.stories)) {
    expect(Object.keys(story).sort()).toEqual(
      ['id', 'link', 'link_address', 'link_title', 'text', 'thumbnail_link', 'type'].sort(),
    );
  }
  const video = groups.flatMap((g) => g.stories).find((s) => s.type === 'video');
  // The reply holds an absolute URL with the running server's port, which is picked at start
  // because the tests ask for port 0.
  expect(video?.link).toBe(`${server.url}/media/story-1-3.mp4`);
});

test('the story video is an MP4 of one H.264 intra frame a second, as long as the video', async () => {
  const { status, headers, data } = await get('/media/story-1-3.mp4');
  expect([status, headers['content-type'], headers['accept-ranges']]).toEqual([200, 'video/mp4', 'bytes']);
  expect(boxes(data).map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat']);
  const { seconds, width, height } = videos['story-1-3'];
  const stbl = child(data, 'moov', 'trak', 'mdia', 'minf', 'stbl');
  const stsz = child(stbl, 'stsz');
  // "stsz" contents are 4 bytes of version and flags, 4 of common sample size, then the sample
  // count at 8; the sizes of the samples follow from 12.
  expect(stsz.readUInt32BE(8)).toBe(seconds);
  // Skips version, flags and entry count, 8 bytes together, to reach the first sample entry with
  // its own size and type.
  const entry = child(stbl, 'stsd').subarray(8);
  expect(entry.toString('ascii', 4, 8)).toBe('avc1');
  // The first 8 skips the entry's header; width and height sit at 24 and 26 in the fields of a
  // visual sample entry.
  expect([entry.readUInt16BE(8 + 24), entry.readUInt16BE(8 + 26)]).toEqual([width, height]);
  // Every sample is one length-prefixed IDR slice, and the chunk offset points at the first one.
  const mdatStart = data.indexOf('mdat') + 4;
  expect(child(stbl, 'stco').readUInt32BE(8)).toBe(mdatStart);
  let at = mdatStart;
  for (let i = 0; i < seconds; i++) {
    const size = stsz.readUInt32BE(12 + i * 4);
    // The sample size includes the 4-byte length prefix, while the prefix counts only the NAL unit
    // behind it.
    expect(data.readUInt32BE(at)).toBe(size - 4);
    // The low five bits of a NAL header are its type, and 5 is an IDR slice: 0x65 & 0x1f = 5.
    expect(data[at + 4] & 0x1f).toBe(5);
    at += size;
  }
  // After the last sample the file must end, so "mdat" holds nothing else.
  expect(at).toBe(data.length);
  const mdhd = child(data, 'moov', 'trak', 'mdia', 'mdhd');
  // Duration divided by timescale gives seconds; these offsets are those of a version 0 "mdhd",
  // with 32-bit times.
  expect(mdhd.readUInt32BE(16) / mdhd.readUInt32BE(12)).toBe(seconds);
});

// After two zero bytes, a byte of 0 to 3 gets a 3 put before it, and the count of zeros starts
// again. So 0 0 0 0 1 becomes 0 0 3 0 0 3 1, while 0 0 4 stays as it is.
test.each([
  [
    [0, 0, 0, 0, 1],
    [0x65, 0, 0, 3, 0, 0, 3, 1],
  ],
  [
    [0, 0, 3, 7],
    [0x65, 0, 0, 3, 3, 7],
  ],
  [
    [0, 0, 4, 0, 0],
    [0x65, 0, 0, 4, 0, 0],
  ],
  [
    [5, 0, 1, 0, 0, 2],
    [0x65, 5, 0, 1, 0, 0, 3, 2],
  ],
])('a slice payload %j is sent as %j: no start code hides inside it', (payload, sent) => {
  // The header byte comes from the first two arguments: 3 << 5 | 5 = 0x65.
  expect([...nal(3, 5, Buffer.from(payload))]).toEqual(sent);
});

test.each([
  ['bytes=0-99', 206, 0, 100],
  ['bytes=100-', 206, 100, undefined],
  ['bytes=-50', 206, -50, undefined],
])('a request for %s answers %i with that part', async (range, status, from, length) => {
  const whole = (await get('/media/story-1-3.mp4')).data;
  const part = await get('/media/story-1-3.mp4', { range });
  // A negative start counts from the end: with 1000 bytes, -50 gives start 950 and end 1000. "end"
  // is exclusive here, while the header names the last byte sent, hence 950-999/1000.
  const start = from < 0 ? whole.length + from : from;
  const end = length === undefined ? whole.length : start + length;
  expect(part.status).toBe(status);
  expect(part.headers['content-range']).toBe(`bytes ${start}-${end - 1}/${whole.length}`);
  expect(part.data.equals(whole.subarray(start, end))).toBe(true);
});

test('a range past the end is refused, an unknown video is not found', async () => {
  expect((await get('/media/story-1-3.mp4', { range: 'bytes=99999999-' })).status).toBe(416);
  expect((await get('/media/nothing.mp4')).status).toBe(404);
});

test('the campaign page of the payment server is there', async () => {
  const { status, data } = await get('/pay/vartash.php');
  expect(status).toBe(200);
  expect(data.toString('utf8')).toContain('ورتاش');
});
