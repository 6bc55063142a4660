// How a request file and its steps look: the overall state by the current step's type, and each step's
// circle. Kept apart from the page so the rules can be read (and checked) as data.
import { colors } from '../../core/theme';

export const ACCEPT_COLOR: string = colors.green;
export const DECLINE_COLOR: string = colors.error;
export const NORMAL_COLOR: string = colors.main;
export const THIN_BORDER_COLOR: string = colors.dark;
export const FAINT_COLOR = '#c4c4c4';
export const THIN_BORDER = 1;
export const CURRENT_BORDER = 3;

export const STATE_DONE = 'اتمام';
export const STATE_DECLINED = 'عدم پذیرش';
export const STATE_PENDING = 'در حال پیگیری';

export type StateIcon = 'check' | 'close' | 'refresh';

export interface StateLook {
  icon: StateIcon;
  text: string;
}

/** The overall state of a file from the type of its current step (none when there is no current step). */
export function stateLook(currentType: string | undefined): StateLook {
  if (currentType === 'accept') return { icon: 'check', text: STATE_DONE };
  if (currentType === 'decline') return { icon: 'close', text: STATE_DECLINED };
  return { icon: 'refresh', text: STATE_PENDING };
}

export type StepContent =
  | { kind: 'tick'; color: string }
  | { kind: 'cross'; color: string }
  | { kind: 'number'; text: string }
  | { kind: 'empty' };

export interface StepLook {
  borderColor: string;
  borderWidth: number;
  content: StepContent;
}

/** The circle of the step at `index` when the file's current step is `stepIndex`. */
export function stepLook(type: string | undefined, index: number, stepIndex: number | undefined): StepLook {
  const current = index === stepIndex;
  const typeColor = type === 'accept' ? ACCEPT_COLOR : type === 'decline' ? DECLINE_COLOR : NORMAL_COLOR;
  let content: StepContent;
  if (type === 'accept') content = { kind: 'tick', color: current ? ACCEPT_COLOR : FAINT_COLOR };
  else if (type === 'decline') content = { kind: 'cross', color: current ? DECLINE_COLOR : FAINT_COLOR };
  else if (type === 'normal') content = { kind: 'number', text: String(index + 1) };
  else content = { kind: 'empty' };
  return {
    borderColor: current ? typeColor : THIN_BORDER_COLOR,
    borderWidth: current ? CURRENT_BORDER : THIN_BORDER,
    content,
  };
}
