/*
 * Checks the pure path from a chart reply to a drawable option. Server points first become a
 * series of labels and two count lists, and that series is then laid out with sizes chosen by kind
 * and device. The cases call the functions directly, so no chart is rendered and no state passes
 * between them.
 */
import { buildChartOption, EMPTY_SERIES, periodLabel, seriesFromReply } from './echart_option';

describe('series from a chart reply', () => {
  it('keeps the server order, absent counts as null, and labels each kind', () => {
    const points = [
      { dateStr: '2024-03-07', completedNum: 3, incompletedNum: 1 },
      { dateStr: '2024-03-08 00:00:00', completedNum: null, incompletedNum: 0 },
      { dateStr: '2024-03-09', incompletedNum: 5 },
    ];
    // The second date still matches because a space or a T may follow the day. Its count of 0
    // stays 0, since only null and undefined turn into null, and the three lists keep equal length
    // so that index i means the same period in each.
    expect(seriesFromReply('1', points)).toEqual({
      labels: ['03.07', '03.08', '03.09'],
      completed: [3, null, null],
      incompleted: [1, 0, 5],
    });
    expect(seriesFromReply('2', [{ dateStr: '12' }]).labels).toEqual(['12周']);
    expect(seriesFromReply('3', [{ dateStr: '3' }]).labels).toEqual(['3月']);
  });

  it('a reply without points gives empty lists and an empty label array', () => {
    expect(seriesFromReply('1', null)).toEqual({ labels: [], completed: [], incompleted: [] });
  });

  // February 2024 has 29 days, so day 30 rolls over to 1 March. Text that is no date passes
  // through unchanged, markup included, because labels are drawn as text and not parsed.
  it.each([
    ['1', '2024-02-30', '03.01'],
    ['1', 'week 9', 'week 9'],
    ['1', null, ''],
    ['2', '<b>9</b>', '<b>9</b>周'],
    ['3', null, '月'],
  ] as const)('kind %s, dateStr %s gives %s', (kind, dateStr, label) => {
    expect(periodLabel(kind, dateStr)).toBe(label);
  });
});

describe('chart option', () => {
  const series = { labels: ['03.07', '03.08'], completed: [3, null], incompleted: [0, 5] };

  // The tablet flag matters for kind 1 alone: kind 2 on a tablet and kind 3 on a phone expect the
  // same sizes.
  it.each([
    ['1', false, { legend: 10, top: 35, bottom: 30, axis: 11, label: 8 }],
    ['1', true, { legend: 18, top: 45, bottom: 25, axis: 18, label: 15 }],
    ['2', true, { legend: 10, top: 35, bottom: 25, axis: 11, label: 8 }],
    ['3', false, { legend: 10, top: 35, bottom: 25, axis: 11, label: 8 }],
  ] as const)('kind %s on a tablet %s uses its sizes', (kind, ipad, s) => {
    const o = buildChartOption(kind, ipad, series);
    expect(o.legend).toMatchObject({ itemWidth: s.legend, itemHeight: s.legend, textStyle: { fontSize: s.legend } });
    expect(o.grid).toEqual({ borderWidth: 0, top: s.top, left: 25, right: 5, bottom: s.bottom });
    expect(o.xAxis.axisLabel.fontSize).toBe(s.axis);
    expect(o.yAxis.axisLabel.fontSize).toBe(s.axis);
    expect(o.series.map((x) => x.label.textStyle.fontSize)).toEqual([s.label, s.label]);
  });

  it('carries the two gradient series: open counts first, then completed', () => {
    const o = buildChartOption('1', false, series);
    // The null completed count must survive into the data, so a missing count stays distinct from
    // 0.
    expect(o.series.map((x) => [x.name, x.type, x.label.textStyle.color, x.data])).toEqual([
      ['未完成', 'bar', '#E0620D', [0, 5]],
      ['已完成', 'bar', '#3469C1', [3, null]],
    ]);
    expect(o.series[0].itemStyle.color.colorStops.map((c) => c.color)).toEqual(['#E99D42', '#E98D5C', '#E0620D']);
    expect(o.series[1].itemStyle.color).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, globalCoord: false });
    expect(o.xAxis.data).toEqual(['03.07', '03.08']);
    expect(o.legend.data).toEqual(['未完成', '已完成']);
  });

  it('before a series arrives: no axis data and empty bars, and the option is plain data', () => {
    const o = buildChartOption('2', false, EMPTY_SERIES);
    // Null labels mean nothing has arrived yet, whereas a reply without points gives an empty
    // array.
    expect(o.xAxis.data).toBeNull();
    expect(o.series.map((x) => x.data)).toEqual([[], []]);
    // A function anywhere in the option would be lost in the JSON round trip and break this
    // equality.
    expect(JSON.parse(JSON.stringify(o))).toEqual(o);
  });
});
