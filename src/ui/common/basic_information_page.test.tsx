/*
 * Renders the rows into a detached container and checks text, order, icons and the inline colour
 * picked from the value alone. An empty list must leave no element at all.
 */
import { render } from '@testing-library/react';
import { BasicInformationPage } from './basic_information_page';

/**
 * Only spans with an inline style are collected, so plain values and the unstyled wrapper around
 * an arrow value give no entry. The DOM reports hex colours as rgb: #54c169 reads back as rgb(84,
 * 193, 105).
 */
const colours = (el: Element) =>
  Array.from(el.querySelectorAll('span[style]')).map((s) => [s.textContent, (s as HTMLElement).style.color]);

describe('BasicInformationPage', () => {
  it('shows nothing and takes no room for no rows', () => {
    const { container } = render(<BasicInformationPage rows={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The match is on the whole string: '正常 ' with its trailing space stays uncoloured.
  it.each([
    ['正常', [['正常', 'rgb(84, 193, 105)']]],
    ['有风险', [['有风险', 'rgb(251, 0, 0)']]],
    ['未检查', [['未检查', 'rgb(251, 0, 0)']]],
    [
      '有风险→正常',
      [
        ['有风险', 'rgb(251, 0, 0)'],
        ['→', 'rgb(0, 0, 0)'],
        ['正常', 'rgb(84, 193, 105)'],
      ],
    ],
    ['正常 ', []],
    ['1号楼', []],
  ])('value %j under any label', (value, expected) => {
    const { container } = render(<BasicInformationPage rows={[{ icon: 'pin', label: '设备地点：', value }]} />);
    expect(container.textContent).toBe('设备地点：' + value);
    expect(colours(container)).toEqual(expected);
  });

  it('a row without a value shows its label alone, in order with its icon', () => {
    const { container } = render(
      <BasicInformationPage
        rows={[
          { icon: 'policy', label: '检查结果：' },
          { icon: 'people_alt', label: '检查人：', value: '---' },
        ]}
      />,
    );
    const rows = container.querySelectorAll('.basic-information-row');
    expect(Array.from(rows).map((r) => r.textContent)).toEqual(['检查结果：', '检查人：---']);
    expect(rows[1].querySelector('svg')?.getAttribute('data-icon')).toBe('people_alt');
  });
});
