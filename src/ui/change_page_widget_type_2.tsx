import { StatusTabBar, type FiveStatusTabs, type ThreeStatusTabs } from './status_tab_bar';

export interface ChangePageWidgetType2Props {
  tabs: ThreeStatusTabs | FiveStatusTabs;
  /** The selected tab, from the caller's tab counter. */
  value: number;
}

/** Three or five status tabs, each with its count in a pill. */
export function ChangePageWidgetType2({ tabs, value }: ChangePageWidgetType2Props) {
  return <StatusTabBar tabs={tabs} value={value} look="pill" />;
}
