import { StatusTabBar, type StatusTab } from './status_tab_bar';

export interface ChangePageWidgetType2Props {
  title0: string;
  title1: string;
  title2: string;
  count0: number;
  count1?: number;
  count2?: number;
  count3?: number;
  count4?: number;
  onTap0: () => void;
  onTap1: () => void;
  onTap2: () => void;
  onTap3: () => void;
  onTap4: () => void;
  /** Tab 3 shows only with a title; callers give both of the last two titles or neither. */
  title3?: string;
  title4?: string;
  /** The selected tab, 0 to 4, from the caller's tab counter. */
  value: number;
}

/** Three or five status tabs, each with its count in a pill. */
export function ChangePageWidgetType2(p: ChangePageWidgetType2Props) {
  const tabs: StatusTab[] = [
    { title: p.title0, count: p.count0, onTap: p.onTap0 },
    { title: p.title1, count: p.count1, onTap: p.onTap1 },
    { title: p.title2, count: p.count2, onTap: p.onTap2 },
  ];
  if (p.title3 !== undefined) tabs.push({ title: p.title3, count: p.count3, onTap: p.onTap3 });
  if (p.title4 !== undefined) tabs.push({ title: p.title4, count: p.count4, onTap: p.onTap4 });
  return <StatusTabBar tabs={tabs} value={p.value} look="pill" />;
}
