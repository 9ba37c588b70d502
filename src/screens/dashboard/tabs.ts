import { MenuStream } from '@/streams/menu_stream';

export interface Tab {
  /** The bottom bar's label. */
  label: string;
  /** The top bar's title. */
  title: string;
  /** Its glyph in the icon font "PeloraIcons". */
  glyph: string;
}

/** The dashboard's tabs, by the index that the tab channels carry. */
export const TABS: readonly Tab[] = [
  { label: 'Dashboard', title: 'Dashboard', glyph: '\uE800' },
  { label: 'Payslips', title: 'Payslips', glyph: '\uE802' },
  { label: 'Advances', title: 'Salary Advances', glyph: '\uE804' },
  { label: 'My Dizu', title: 'My Dizu', glyph: '\uE801' },
  { label: 'Pensions', title: 'Pensions', glyph: '\uE803' },
];

export const ICON_FONT = 'PeloraIcons';

/** The top bar's title for a tab index; an unknown index shows the home tab. */
export function tabTitle(index: number): string {
  return TABS[index]?.title ?? 'Dashboard';
}

/** Switches the dashboard's tab: the body's channel first, then the bottom bar's. */
export function changeTab(index: number): void {
  MenuStream.streamController.add(index);
  MenuStream.streamController2.add(index);
}
