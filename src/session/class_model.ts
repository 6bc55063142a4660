// One audience class. The server only sends or receives a class's code; the three classes are fixed.
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../core/theme';

export class ClassModel {
  readonly title?: string;
  /** Asset picture, shown 24 wide. */
  readonly icon?: ImageSourcePropType;
  /** Tints the dashboard while the class is selected. */
  readonly color?: string;
  /** Sent and received as "class". */
  readonly code?: string;

  constructor(fields: Partial<ClassModel> = {}) {
    Object.assign(this, fields);
  }
}

/** The classes in the order of the dashboard's class menu. */
export const appClasses: readonly ClassModel[] = [
  new ClassModel({
    code: 'men',
    title: 'آقایان',
    icon: require('../../assets/icons/men.svg'),
    color: '#00a693',
  }),
  new ClassModel({
    code: 'women',
    title: 'بانوان',
    icon: require('../../assets/icons/women.svg'),
    color: '#d63484',
  }),
  new ClassModel({
    code: 'staff',
    title: 'مساجد',
    icon: require('../../assets/icons/staff.svg'),
    color: colors.main,
  }),
];

/** The class of a code from "/get_user"; the empty class when the code is unknown. */
export function classOfCode(code: unknown): ClassModel {
  return appClasses.find((c) => c.code === code) ?? new ClassModel();
}
