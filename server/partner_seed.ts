// Seed data of the charity partner's pages and the standard-mosque pages: their slide strips with the
// pictures the server draws for them, and the programme head whom "/new_zumirak_chat" puts in a room.
import type { DemoUser, Picture, Slide } from './demo_types';

/** The programme head, the other member of every partner conversation. */
export const PARTNER_HEAD_USER_ID = 901;

export function partnerHeadUser(): DemoUser {
  return {
    id: PARTNER_HEAD_USER_ID,
    first_name: 'محمدحسین',
    last_name: 'نیک\u200cاندیش',
    rate: 0,
    finder_id: null,
    gender: 1,
    type: 1,
    mobile: '9150000901',
    country_code: '+98',
    link: '/media/avatar-partner-head.png',
    city_id: 8,
    shahrestan_id: 101,
    shahr_id: 1001,
    class: 'men',
  };
}

export const partnerPictures: Record<string, Picture> = {
  'avatar-partner-head': { color: '#ff9b70', width: 200, height: 200 },
  'slide-zumirak-1': { color: '#ff9b70', width: 900, height: 300, label: 'خانه\u200cهای برکت' },
  'slide-zumirak-2': { color: '#e0784a', width: 900, height: 300, label: 'دوره\u200cهای آموزشی' },
  'slide-zumirak2-1': { color: '#0077c0', width: 900, height: 120, label: 'گروه زومیراک' },
  'slide-zumirak3-1': { color: '#2e7d32', width: 900, height: 300, label: 'استعدادیابی' },
  'slide-zumirak4-1': { color: '#8e6bbf', width: 600, height: 600, label: 'محله ما' },
  'slide-zumirak4-2': { color: '#00897b', width: 600, height: 600, label: 'همدلی' },
  'slide-zumirak-tests-1': { color: '#f9a825', width: 900, height: 300, label: 'تست\u200cهای استعداد' },
  'slide-taraz-1': { color: '#0077c0', width: 900, height: 300, label: 'مسجد تراز' },
  'slide-taraz-2': { color: '#6d4c41', width: 900, height: 300, label: 'سنجش کمیته\u200cها' },
};

/** The strips of the partner pages ("Zumirak" … "ZumirakTests") and of the standard mosque ("Taraz"). */
export function partnerSliders(): Record<string, Slide[]> {
  return {
    Zumirak: [
      { id: 1401, type: 'zumiraktests', sub_type: '0', link: '/media/slide-zumirak-1.png' },
      { id: 1402, type: 'coursecat', sub_type: '22', link: '/media/slide-zumirak-2.png' },
    ],
    Zumirak2: [{ id: 1411, type: 'zumirakabout', sub_type: '0', link: '/media/slide-zumirak2-1.png' }],
    Zumirak3: [{ id: 1421, type: 'zumiraktests', sub_type: '0', link: '/media/slide-zumirak3-1.png' }],
    Zumirak4: [
      { id: 1431, type: 'coursecat', sub_type: '22', link: '/media/slide-zumirak4-1.png' },
      { id: 1432, type: 'moshavereh', sub_type: '0', link: '/media/slide-zumirak4-2.png' },
    ],
    ZumirakTests: [{ id: 1441, type: 'zumirak', sub_type: '0', link: '/media/slide-zumirak-tests-1.png' }],
    Taraz: [
      { id: 1451, type: 'findertarazadminrequest', sub_type: '0', link: '/media/slide-taraz-1.png' },
      { id: 1452, type: 'emam', sub_type: '0', link: '/media/slide-taraz-2.png' },
    ],
  };
}
