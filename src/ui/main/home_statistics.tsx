/*
 * Draws a fixed title and divider above the chart tabs and keeps no state itself: whatever props
 * it receives go on unchanged to the tabs component, which does the rest.
 */
import { DividerCustom } from '../../widgets/divider_custom';
import { HomeEchartTab, type HomeEchartTabProps } from './echart/home_echart_tab';
import { BarChartIcon } from './home_icons';

/** The statistics card: its title row over the tabbed charts. */
export function HomeStatistics(props: HomeEchartTabProps) {
  return (
    <section className="home-card home-statistics" aria-label="统计">
      <div className="home-card-title">
        <BarChartIcon />
        <span>统计</span>
      </div>
      <DividerCustom top={8} bottom={8} left={0} right={0} color="#999999" />
      <HomeEchartTab {...props} />
    </section>
  );
}
