// Seed data of the services directory: categories, national and provincial services (with and without
// an address, every price case, a whole-number latitude) and their pictures.
import type { Picture, Slide } from './demo_types';

/**
 * A category is tied to its services only through `cat_id`, and nothing here checks that link. In
 * the seed, categories 4, 5 and 6 have no service, which gives the empty-category case.
 */
export interface DemoServiceCat {
  id: number;
  name: string;
  link: string;
}

/**
 * Both fields are null together when a service names no place. The object itself is still present,
 * so a reader can take `city.id` without a null check first.
 */
export interface DemoPlace {
  id: number | null;
  name: string | null;
}

/** A service in the shape of a "/service_list" item. */
export interface DemoService {
  id: number;
  /**
   * Must equal the `id` of an entry in `categories`.
   */
  cat_id: number;
  name: string;
  info: string;
  param: string;
  address: string | null;
  /**
   * Null together with `longitude` when the service has no point on a map; the seed sets both or
   * neither.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * Null and 0 are separate cases: service 4 has null, while services 3, 7 and 9 have 0.
   */
  price1: number | null;
  price2: number | null;
  price3: number | null;
  /**
   * Varies independently of the price: service 2 has `pay` 0 with a `price1` of 50000, and service
   * 4 has null for both.
   */
  pay: number | null;
  type: number;
  user_min_type: number;
  min_number: number;
  max_number: number;
  is_lock: boolean;
  /**
   * A number, 0 or 1 in the seed, unlike the boolean `is_lock`; a strict comparison with `true`
   * would never match.
   */
  is_national: number;
  link: string;
  city: DemoPlace;
  shahrestan: DemoPlace;
  shahr: DemoPlace;
  /** The service's gallery. */
  gallery: string[];
}

export interface ServicesState {
  categories: DemoServiceCat[];
  services: DemoService[];
}

/**
 * Each key is the file name that the seed's links use without folder and extension:
 * 'service-cat-1' belongs to '/media/service-cat-1.png'. Rename a key and its links together.
 */
export const servicePictures: Record<string, Picture> = {
  'slide-khadamat-1': { color: '#00897b', width: 900, height: 300, label: 'خدمات مسجد' },
  'slide-khadamat-2': { color: '#5e35b1', width: 900, height: 300, label: 'مشاوره رایگان' },
  'service-cat-1': { color: '#00897b', width: 200, height: 200, label: 'مشاوره' },
  'service-cat-2': { color: '#1e88e5', width: 200, height: 200, label: 'درمان' },
  'service-cat-3': { color: '#f4511e', width: 200, height: 200, label: 'آموزش' },
  'service-cat-4': { color: '#6d4c41', width: 200, height: 200, label: 'حقوقی' },
  'service-cat-5': { color: '#8e24aa', width: 200, height: 200, label: 'ورزش' },
  'service-cat-6': { color: '#3949ab', width: 200, height: 200, label: 'اردو' },
  'service-1': { color: '#26a69a', width: 300, height: 200, label: 'خدمت' },
  'service-2': { color: '#42a5f5', width: 300, height: 200, label: 'خدمت' },
  'service-3': { color: '#ef5350', width: 300, height: 200, label: 'خدمت' },
  'service-gallery-1': { color: '#00695c', width: 900, height: 400, label: '۱' },
  'service-gallery-2': { color: '#004d40', width: 900, height: 400, label: '۲' },
  'service-gallery-3': { color: '#1565c0', width: 900, height: 400, label: '۳' },
};

/**
 * Builds new arrays on each call, so changing one result leaves the next one intact.
 */
export function serviceSliders(): Record<string, Slide[]> {
  return {
    Khadamat: [
      { id: 1601, type: 'andisheh', sub_type: '0', link: '/media/slide-khadamat-1.png' },
      { id: 1602, type: 'moshavereh', sub_type: '0', link: '/media/slide-khadamat-2.png' },
    ],
  };
}

/**
 * These place objects are shared by reference between services and between calls of
 * `servicesSeed`. Replace a service's `city` as a whole; writing to its fields would change every
 * service that holds the same object.
 */
const NOWHERE: DemoPlace = { id: null, name: null };
const TEHRAN: DemoPlace = { id: 8, name: 'تهران' };
const KERMAN: DemoPlace = { id: 21, name: 'کرمان' };
const YAZD: DemoPlace = { id: 31, name: 'یزد' };

/**
 * Fills in a service from defaults, with `fields` spread last so that they win. An explicit null
 * also wins: service 4 passes `price1: null` and ends with null, not 120000, while service 8 omits
 * `pay` and gets 1. The three required fields have no default.
 */
function service(fields: Partial<DemoService> & Pick<DemoService, 'id' | 'cat_id' | 'name'>): DemoService {
  return {
    info: 'ساعت کار: شنبه تا چهارشنبه، ۸ تا ۱۴. پذیرش با نوبت قبلی.',
    param: 'ویژه اهالی محله',
    address: null,
    latitude: null,
    longitude: null,
    price1: 120000,
    price2: 0,
    price3: 0,
    pay: 1,
    type: 1,
    user_min_type: 0,
    min_number: 1,
    max_number: 10,
    is_lock: false,
    is_national: 0,
    link: '/media/service-1.png',
    city: NOWHERE,
    shahrestan: NOWHERE,
    shahr: NOWHERE,
    gallery: [],
    ...fields,
  };
}

/**
 * Returns new lists and service objects on each call, apart from the shared places. Service 3's
 * latitude of 35 is written to JSON without a decimal point, so it exercises readers that expect a
 * fraction.
 */
export function servicesSeed(): ServicesState {
  return {
    categories: [
      { id: 1, name: 'مشاوره', link: '/media/service-cat-1.png' },
      { id: 2, name: 'درمانی', link: '/media/service-cat-2.png' },
      { id: 3, name: 'آموزشی', link: '/media/service-cat-3.png' },
      { id: 4, name: 'حقوقی', link: '/media/service-cat-4.png' },
      { id: 5, name: 'ورزشی', link: '/media/service-cat-5.png' },
      { id: 6, name: 'اردویی', link: '/media/service-cat-6.png' },
    ],
    services: [
      service({
        id: 1,
        cat_id: 1,
        name: 'مشاوره خانواده تلفنی',
        is_national: 1,
        address: 'تهران، خیابان انقلاب، پلاک ۱۲',
        latitude: 35.7,
        longitude: 51.4,
        price1: 120000,
        gallery: ['/media/service-gallery-1.png', '/media/service-gallery-2.png'],
      }),
      service({
        id: 2,
        cat_id: 1,
        name: 'مشاوره تحصیلی برخط',
        is_national: 1,
        pay: 0,
        price1: 50000,
        link: '/media/service-2.png',
        // Listed for Tehran as well.
        city: TEHRAN,
        gallery: ['/media/service-gallery-3.png'],
      }),
      service({
        id: 3,
        cat_id: 1,
        name: 'مشاوره ازدواج مسجد امام حسین',
        city: TEHRAN,
        address: 'تهران، میدان امام حسین',
        latitude: 35,
        longitude: 51.4,
        price1: 0,
        link: '/media/service-3.png',
        gallery: [
          '/media/service-gallery-1.png',
          '/media/service-gallery-2.png',
          '/media/service-gallery-3.png',
        ],
      }),
      service({ id: 4, cat_id: 1, name: 'مشاوره نوجوان', city: TEHRAN, price1: null, pay: null }),
      service({
        id: 5,
        cat_id: 1,
        name: 'مشاوره کرمان',
        city: KERMAN,
        address: 'کرمان، بلوار جمهوری',
        latitude: 30.2839,
        longitude: 57.0834,
      }),
      service({ id: 6, cat_id: 1, name: 'مشاوره یزد', city: YAZD, address: '', price1: 80000 }),
      service({ id: 7, cat_id: 2, name: 'ویزیت رایگان پزشک', is_national: 1, price1: 0 }),
      service({ id: 8, cat_id: 2, name: 'دندانپزشکی مسجد', city: TEHRAN, price1: 250000 }),
      service({ id: 9, cat_id: 3, name: 'کلاس قرآن', city: KERMAN, price1: 0 }),
    ],
  };
}
