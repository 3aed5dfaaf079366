// The view of the basic-information rows: a column that takes the height of its rows (it sits in a card of a
// scrolling screen). The values that name a state are coloured, whatever the label.
import { GREEN, RED } from './data';
import type { BasicInformationData } from './data_config';
import { InfoIconView } from './info_icons';
import './basic_information_page.css';

export type { BasicInformationData } from './data_config';

function Value({ text }: { text: string }) {
  if (text === '正常') return <span style={{ color: GREEN }}>{text}</span>;
  if (text === '有风险' || text === '未检查') return <span style={{ color: RED }}>{text}</span>;
  if (text === '有风险→正常') {
    return (
      <span>
        <span style={{ color: RED }}>有风险</span>
        <span style={{ color: '#000' }}>→</span>
        <span style={{ color: GREEN }}>正常</span>
      </span>
    );
  }
  return <span>{text}</span>;
}

export function BasicInformationPage({ rows }: { rows: readonly BasicInformationData[] }) {
  if (rows.length === 0) return null;
  return (
    <div className="basic-information">
      {rows.map((row, i) => (
        <div className="basic-information-row" key={i}>
          <span className="basic-information-icon">
            <InfoIconView name={row.icon} />
          </span>
          <span className="basic-information-text">
            {row.label}
            {row.value !== undefined && <Value text={row.value} />}
          </span>
        </div>
      ))}
    </div>
  );
}
