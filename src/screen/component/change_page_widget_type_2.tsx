import { StatusTabBar, statusTabsOf, type StatusTabBarWidgetProps } from './status_tab_bar';

export interface ChangePageWidgetType2Props extends StatusTabBarWidgetProps {
  /** Tab 3 shows only with a title; callers give both of the last two titles or neither. */
  title3?: string;
  title4?: string;
}

/** Three or five status tabs, each with its count in a pill. */
export function ChangePageWidgetType2(p: ChangePageWidgetType2Props) {
  return <StatusTabBar tabs={statusTabsOf(p)} value={p.value} look="pill" />;
}
