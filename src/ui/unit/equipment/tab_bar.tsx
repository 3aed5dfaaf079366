// The tab bar of a title bar: white titles that scroll sideways, the selected one bold. It draws the bar only; the
// page shows the view of the selected tab alone, so a view exists only while its tab is shown and is built afresh
// when its tab is shown again.
import { Tabs } from 'antd-mobile';
import './tab_bar.css';

export type TabBarProps = {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
};

export function TabBar({ titles, index, onChange }: TabBarProps) {
  return (
    <Tabs className="title-tab-bar" activeKey={String(index)} onChange={(key) => onChange(Number(key))}>
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}
