import { StatusTabBar } from './status_tab_bar';

export interface ChangePageWidgetType3Props {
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
  title3: string;
  title4: string;
  /** The selected tab, 0 to 4, from the caller's tab counter. */
  value: number;
}

/** Always five status tabs, each with its count in a white circle. */
export function ChangePageWidgetType3(p: ChangePageWidgetType3Props) {
  return (
    <StatusTabBar
      look="circle"
      value={p.value}
      tabs={[
        { title: p.title0, count: p.count0, onTap: p.onTap0 },
        { title: p.title1, count: p.count1, onTap: p.onTap1 },
        { title: p.title2, count: p.count2, onTap: p.onTap2 },
        { title: p.title3, count: p.count3, onTap: p.onTap3 },
        { title: p.title4, count: p.count4, onTap: p.onTap4 },
      ]}
    />
  );
}
