// The shapes of the demo server's data, shared by the seeds, the routes and the server itself. It imports
// neither, so that the section seeds and routes take their types from here and nothing imports in a
// circle.

/** A file part of a multipart body, as the handlers find it in `body`. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A user in the shape of a "/get_user" item ("link" is a path on this server). */
export interface DemoUser {
  id: number;
  first_name: string | null;
  last_name: string | null;
  rate: number;
  finder_id: number | null;
  gender: number | null;
  type: number;
  mobile: string;
  country_code: string;
  link: string | null;
  city_id: number | null;
  shahrestan_id: number | null;
  shahr_id: number | null;
  class: string | null;
}

export interface Province {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface County {
  id: number;
  name: string;
  city_id: number;
}

export interface City {
  id: number;
  name: string;
  shahrestan_id: number;
}

/** One request file of a user, in the shape of an "/obs_list" item. */
export interface DemoObsFile {
  id: number;
  user_id: number;
  obsname: string;
  obstitle: string;
  /** The steps as the server sends them: a text holding a JSON list of {title, type}. */
  obssteps: string;
  step_index: number;
  description: string | null;
  created_at: string;
}

/** One entry of the activity catalogue. */
export interface ActivityKind {
  id: number;
  name: string;
  type: string;
}

/** An activity run at one mosque: `link_id` is the id the app sends as "finder_active_id". */
export interface MosqueActivity {
  activity_id: number;
  link_id: number;
  info: string | null;
  user_id: number | null;
}

/** A mosque in the shape of a "/finder_list" item, with its activities and admins. */
export interface DemoMosque {
  id: number;
  latitude: number;
  longitude: number;
  rate: number;
  name: string;
  emam: string | null;
  emam_mobile: string | null;
  emam_link: string | null;
  info: string | null;
  address: string | null;
  type: number;
  model: string | null;
  city_id: number | null;
  shahrestan_id: number | null;
  shahr_id: number | null;
  user_id: number | null;
  activities: MosqueActivity[];
  admin_ids: number[];
}

export interface RoomMember {
  oid: string;
  user_id: number;
  /** "user" or, in a counselling room, "moshaver". */
  type: string;
  /** Seconds since the epoch. */
  last_seen: number;
}

export interface RoomMessage {
  id: string;
  /** "text", "image", "voice" or "spacer". */
  type: string;
  message: string | null;
  sender_id: number;
  pin: boolean;
  /** Milliseconds since the epoch. */
  created_at: number;
  link: string | null;
}

export interface DemoRoom {
  id: string;
  title: string | null;
  /** "moshavereh" for counselling; "pv", "emam", "school", "group" otherwise. */
  type: string;
  description: string | null;
  private: boolean;
  members: RoomMember[];
  /** Oldest first. */
  chats: RoomMessage[];
}

export interface MoshaverehCat {
  id: number;
  name: string;
  image_link: string;
}

export interface Slide {
  id: number;
  type: string;
  sub_type: string;
  link: string;
}

export interface Story {
  id: number;
  type: string;
  text: string | null;
  link_title: string | null;
  link_address: string | null;
  link: string | null;
  thumbnail_link: string | null;
}

export interface StoryCat {
  id: number;
  title: string;
  link: string;
  stories: Story[];
}

export interface ContentFile {
  id: number;
  type: string;
  link: string;
}

export interface FinderContent {
  id: number;
  title: string;
  titr: string;
  writer: string;
  subject: string;
  description: string;
  text: string;
  link: string;
  files: ContentFile[];
}

/** A media item of the knowledge hub in the shape of a "/multimedia_list" item, plus its classes. */
export interface DemoMultimedia {
  id: number;
  /** "video", "image" or "audio". */
  type: string;
  title: string;
  titr: string;
  owner_name: string;
  attributes: string;
  description: string;
  text: string;
  link: string;
  files: ContentFile[];
  /** The audience classes whose dashboard lists it. */
  classes: string[];
}

export interface UpdateAnswer {
  type: string;
  url?: string;
}

/** A file kept by the server (uploads), served under "/media/" by its key. */
export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** A picture that the server draws itself: "/media/NAME.png" or "/media/NAME.svg". */
export interface Picture {
  color: string;
  width: number;
  height: number;
  label?: string;
}
