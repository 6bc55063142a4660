// The activity page's state: the server's answer for one activity of the user's own mosque. The admin
// pages and the social links page look this controller up and refresh it after their changes.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from '../core/connection';
import { isJsonObject, lenient, readBool, readText, type JsonObject } from '../records/json_read';
import { remoteAction } from '../core/remote_action';
import { FinderActivityModel } from '../records/finder_activity_model';
import { FinderActivityPostModel } from '../records/finder_activity_post_model';
import { FinderActivitySliderModel } from './finder_activity_slider_model';

/** The kinds whose information is one text. */
export const TEXT_KINDS: readonly string[] = ['madares', 'salamat', 'heyat', 'banovan', 'asnaf'];

/** The entry "data" of an activity's information, whose shape depends on the kind. */
export function infoData(info: JsonObject): unknown {
  return Object.prototype.hasOwnProperty.call(info, 'data') ? info.data : undefined;
}

/** A value shown as text: texts as they are, numbers and booleans written out; nothing for null. */
function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The information text of the one-text kinds. */
export function textInfo(info: JsonObject): string | undefined {
  return asText(infoData(info));
}

/** The sports sections; each is present only when its text is. */
export function sportsInfo(info: JsonObject): { men?: string; women?: string } {
  const data = infoData(info);
  if (!isJsonObject(data)) return {};
  return { men: asText(data.men), women: asText(data.women) };
}

/** The campaign, or nothing when there is no "data". */
export function campaignInfo(
  info: JsonObject,
): { name?: string; description?: string; money?: string } | undefined {
  const data = infoData(info);
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) return {};
  return { name: asText(data.name), description: asText(data.description), money: asText(data.money) };
}

/** The mosque's social links: the Eitaa channel and the Aparat page, each when set. */
export function socialLinks(info: JsonObject): { eitaa?: string; aparat?: string } {
  const data = infoData(info);
  if (!isJsonObject(data)) return {};
  return { eitaa: readText(data, 'eitaa', lenient), aparat: readText(data, 'aparat', lenient) };
}

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * "money" read as the whole number it is, with its digits grouped by three: "2500000", "۲۵۰۰۰۰۰" and
 * "2,500,000" → "2,500,000". Thousands separators (",", "٬", "،") are taken only between groups of three.
 */
export function formatMoney(money: string | undefined): string | undefined {
  if (money === undefined) return undefined;
  const text = asciiDigits(money.trim());
  const grouped = /^\d{1,3}([,\u066C\u060C])\d{3}(\1\d{3})*$/.test(text);
  const digits = grouped ? text.replace(/[,\u066C\u060C]/g, '') : text;
  if (!/^\d+$/.test(digits)) return undefined;
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export class FinderActivityController {
  loading = false;
  activity = new FinderActivityModel();
  admin = false;
  accessLogin = false;
  sliders: readonly FinderActivitySliderModel[] = [];
  posts: readonly FinderActivityPostModel[] = [];
  info: JsonObject = {};

  constructor() {
    makeObservable<FinderActivityController>(this, {
      loading: observable,
      activity: observableRef,
      admin: observable,
      accessLogin: observable,
      sliders: observableRef,
      posts: observableRef,
      info: observableRef,
    });
  }

  setActivity(activity: FinderActivityModel): void {
    runInAction(() => {
      this.activity = activity;
    });
  }

  /** The load under way, which a reload after a change waits for. */
  private running: Promise<void> | undefined = undefined;
  /** The one extra load asked for by changes made while a load ran. */
  private followUp: Promise<void> | undefined = undefined;

  /**
   * Loads the page; a call while a load runs sends nothing (and settles with that load). Keys the reply
   * leaves out keep their value.
   */
  activityApi(): Promise<void> {
    if (this.loading) return this.running ?? Promise.resolve();
    const run = this.load();
    this.running = run;
    return run;
  }

  /**
   * Reloads after a change of the admin pages. A load already under way may have been answered before
   * the change, so one more load follows it; changes made meanwhile share that one.
   */
  reloadAfterChange(): Promise<void> {
    if (!this.loading) return this.activityApi();
    this.followUp ??= (this.running ?? Promise.resolve()).then(() => {
      this.followUp = undefined;
      return this.activityApi();
    });
    return this.followUp;
  }

  private async load(): Promise<void> {
    await remoteAction({
      flag: [this, 'loading'],
      request: () => connection().post('/get_finder_activity', { finder_active_id: this.activity.id }),
      onSuccess: (data) => {
        if (!Array.isArray(data) || !isJsonObject(data[0])) return;
        const reply = data[0];
        const admin = readBool(reply, 'admin', lenient);
        const accessLogin = readBool(reply, 'access_login', lenient);
        const sliders = reply.sliders;
        const posts = reply.posts;
        const info = reply.info;
        runInAction(() => {
          if (admin !== undefined) this.admin = admin;
          if (accessLogin !== undefined) this.accessLogin = accessLogin;
          // A list of another shape than a list keeps what was there.
          if (Array.isArray(sliders))
            this.sliders = sliders.map((s) => FinderActivitySliderModel.fromJson(s));
          if (Array.isArray(posts)) this.posts = posts.map((p) => FinderActivityPostModel.fromJson(p));
          if (isJsonObject(info)) this.info = info;
        });
      },
    });
  }
}

/** The post view's holder. */
export class FinderActivityPostController {
  post = new FinderActivityPostModel();

  constructor() {
    makeObservable<FinderActivityPostController>(this, { post: observableRef });
  }

  setPost(post: FinderActivityPostModel): void {
    runInAction(() => {
      this.post = post;
    });
  }
}
