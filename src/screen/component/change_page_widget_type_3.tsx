import { StatusTabBar, statusTabsOf, type StatusTabBarWidgetProps } from './status_tab_bar';

export interface ChangePageWidgetType3Props extends StatusTabBarWidgetProps {
  title3: string;
  title4: string;
}

/** Always five status tabs, each with its count in a white circle. */
export function ChangePageWidgetType3(p: ChangePageWidgetType3Props) {
  return <StatusTabBar tabs={statusTabsOf(p)} value={p.value} look="circle" />;
}
