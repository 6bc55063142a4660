// The two tints that the selected audience class gives to the dashboard's rows.
import { colors } from '../core/theme';
import type { DashboardController } from '../session/dashboard_controller';

type Tinted = Pick<DashboardController, 'selectedClass' | 'cityLoading'>;

/** The selected class's colour; the main blue while no class is selected. */
export function classTint(dashboard: Tinted): string {
  return dashboard.selectedClass.color ?? colors.main;
}

/** As the class tint, but also the main blue while the provinces load. */
export function cardTint(dashboard: Tinted): string {
  return dashboard.cityLoading ? colors.main : classTint(dashboard);
}

/** "#rrggbb" at an opacity from 0 to 1, as "#rrggbbaa". */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`;
}
