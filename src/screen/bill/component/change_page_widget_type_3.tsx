import { StatusTabBar, type FiveStatusTabs } from '@/ui/status_tab_bar';

export interface ChangePageWidgetType3Props {
  tabs: FiveStatusTabs;
  /** The selected tab, from the caller's tab counter. */
  value: number;
}

/** Always five status tabs, each with its count in a white circle. */
export function ChangePageWidgetType3({ tabs, value }: ChangePageWidgetType3Props) {
  return <StatusTabBar tabs={tabs} value={value} look="circle" />;
}
