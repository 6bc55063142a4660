// Sound and video files that the demo server makes with ffmpeg when it starts (the binary of the npm
// package @ffmpeg-installer/ffmpeg), so that no binary media is committed. Each file is made once per
// machine into a folder of the system's temporary directory and reused after that.
import { execFile } from 'node:child_process';
import { chmod, mkdir, rename, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';

const run = promisify(execFile);
const FOLDER = path.join(tmpdir(), 'demo-server-media-v1');

/** The ffmpeg arguments (after the input flags) of each file, by its name. */
const RECIPES: Record<string, string[]> = {
  // A 3 s colour-bar video with a tone: H.264 Baseline and AAC, playable by every browser and phone.
  'lesson.mp4': [
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x180:rate=15:duration=3',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=3',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-c:a',
    'aac',
    '-shortest',
    '-movflags',
    '+faststart',
  ],
  // The benchmark's lesson: about 50 MB (40 s at a constant 10 Mbit/s, padded with filler data). Made
  // only when the benchmark asks for it.
  'bench-lesson.mp4': [
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x180:rate=15:duration=40',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    '10M',
    '-minrate',
    '10M',
    '-maxrate',
    '10M',
    '-bufsize',
    '2M',
    '-x264-params',
    'nal-hrd=cbr:force-cfr=1',
    '-movflags',
    '+faststart',
  ],
  // A 3 s voice message as the app records them: AAC in ADTS, 48000 Hz, mono, 48 kbit/s.
  'voice.aac': [
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:duration=3:sample_rate=48000',
    '-ac',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-f',
    'adts',
  ],
};

export type GeneratedMediaName = keyof typeof RECIPES & string;

/** Files made only when asked for by name, never by `generateAllMedia`. */
const ON_DEMAND: ReadonlySet<string> = new Set(['bench-lesson.mp4']);

const made = new Map<string, Promise<string>>();

async function exists(file: string): Promise<boolean> {
  try {
    return (await stat(file)).size > 0;
  } catch {
    return false;
  }
}

async function make(name: string, args: string[], folder: string): Promise<string> {
  const file = path.join(folder, name);
  if (await exists(file)) return file;
  await mkdir(folder, { recursive: true });
  // npm here runs no install scripts, so the binary may lack its execute bit.
  await chmod(ffmpegInstaller.path, 0o755).catch(() => undefined);
  const partial = `${file}.${process.pid}.part`;
  const format =
    args.includes('-f') && args[args.length - 2] === '-f' ? [] : ['-f', path.extname(name).slice(1)];
  await run(ffmpegInstaller.path, ['-hide_banner', '-loglevel', 'error', '-y', ...args, ...format, partial]);
  await rename(partial, file);
  return file;
}

/** The path of a generated file, made on first use. */
export function generatedMedia(name: GeneratedMediaName, folder = FOLDER): Promise<string> {
  const key = path.join(folder, name);
  let file = made.get(key);
  if (!file) {
    file = make(name, RECIPES[name], folder);
    made.set(key, file);
    file.catch(() => made.delete(key));
  }
  return file;
}

/** Makes every file but those made on demand; the server awaits it before it answers. */
export async function generateAllMedia(folder = FOLDER): Promise<Record<string, string>> {
  const names = Object.keys(RECIPES).filter((name) => !ON_DEMAND.has(name));
  const files = await Promise.all(names.map((name) => generatedMedia(name, folder)));
  return Object.fromEntries(names.map((name, i) => [name, files[i]]));
}
