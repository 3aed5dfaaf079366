// Hosts the refresh list with the airplane header and the shared view components for the browser tests.
// harness/index.html#refresh shows rows; with ?empty=1 the list starts empty. The page counts what the list asks
// for in window.__refresh = { refreshes, loads }.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import './refresh.css';
import { RefreshController, RefreshList } from '../../src/platform/refresh_list';
import { buildController } from '../../src/ui/common/text_editing_controller';
import { setBeginTime, typeColor, typeImage } from '../../src/ui/common/data';
import { AppBarCustom } from '../../src/widgets/app_bar/custom_app_bar';
import { AssetImage } from '../../src/widgets/asset_image';
import { GradientButton } from '../../src/widgets/custom_button';
import { CustomTextField } from '../../src/widgets/custom_textfield';
import { DividerCustom } from '../../src/widgets/divider_custom';
import { installRefreshDefaults } from '../../src/widgets/refresh/refresh_defaults';
import { TaurusHeaders } from '../../src/widgets/taurus_headers';

/**
 * Rows cycle through these nine names by index, so rows 0, 9 and 18 share a type. Each name goes
 * to typeColor and typeImage for the badge.
 */
const TYPES = ['锅炉', '压力容器', '压力管道', '电梯', '起重机械', '客运索道', '大型游乐设施', '场车', '气瓶'];
const REFRESH_MS = 1200;

/**
 * refreshes and loads are the keys note accepts, so a new counter needs a field here and a
 * starting value in mount.
 */
type Counts = { refreshes: number; loads: number };
declare global {
  interface Window {
    __refresh: Counts;
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The row is a function of its zero-based index alone, so the same index looks the same after a
 * refresh. Index 30 gives type 30 % 9 = 3, 电梯, day 30 % 28 + 1 = 3, hence 2024-05-03, and the
 * label 31. The modulo 28 keeps the day between 01 and 28, which is valid in May.
 */
function Row({ index }: { index: number }) {
  const type = TYPES[index % TYPES.length];
  return (
    <div className="harness-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '3px 8px',
            color: '#fff',
            fontWeight: 'bold',
            fontSize: 13,
            background: typeColor(type),
            borderBottomRightRadius: 8,
          }}
        >
          <AssetImage path={typeImage(type)} width={18} height={18} />
          {type}
        </span>
        <span style={{ marginLeft: 10, fontSize: 17, fontStyle: 'italic' }}>
          {setBeginTime('1', `2024-05-${String((index % 28) + 1).padStart(2, '0')} 08:00:00`)}
        </span>
      </div>
      <DividerCustom top={8} bottom={8} left={0} right={0} color="#9e9e9e" />
      <div style={{ fontSize: 13, color: '#666', padding: '0 10px 4px' }}>第 {index + 1} 行</div>
    </div>
  );
}

function Form() {
  // The initializer function runs once per mounted form, so the controller stays the same object
  // when the list around it renders again.
  const [code] = useState(() => buildController(''));
  const [password] = useState(() => buildController(''));
  return (
    <div className="harness-card" style={{ padding: '4px 12px 12px' }}>
      <CustomTextField controller={code} enabled={true} hintText="请填写内部编码" selectOnly={false} isNoChinese />
      <DividerCustom top={0} bottom={0} left={0} right={0} color="#9e9e9e" />
      <CustomTextField controller={password} enabled={true} hintText="请填写密码" selectOnly={false} obscureText />
      <DividerCustom top={0} bottom={0} left={0} right={0} color="#9e9e9e" />
      <CustomTextField controller={buildController('')} enabled={true} hintText="请选择设备类型" selectOnly={true} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 12 }}>
        <GradientButton colors={['#3469c1', '#64b5f6']} width={140} height={40} borderRadius={20} onPressed={() => {}}>
          提交
        </GradientButton>
        <GradientButton colors={['#3469c1', '#64b5f6']} width={56} height={56} borderRadius={28} onPressed={() => {}}>
          {'新建\n设备'}
        </GradientButton>
      </div>
    </div>
  );
}

function Page({ startEmpty }: { startEmpty: boolean }) {
  // Header and controller are kept in state because Page renders again on every count and row
  // change; the list must keep getting the same two objects.
  const [header] = useState(() => new TaurusHeaders());
  const [controller] = useState(() => new RefreshController());
  // An empty start still counts as page 1. Rows then appear after the first refresh, which sets 8.
  const [rows, setRows] = useState(startEmpty ? 0 : 8);
  const [pages, setPages] = useState(1);
  const [counts, setCounts] = useState<Counts>(window.__refresh);

  // The window object holds the current counts and the state copies it for display. Reading from
  // the window rather than from counts keeps an older closure from losing an increment, and
  // building a new object gives React a changed reference to render.
  const note = (key: keyof Counts) => {
    window.__refresh = { ...window.__refresh, [key]: window.__refresh[key] + 1 };
    setCounts(window.__refresh);
  };
  // The request is counted before the wait, so a test sees the count rise while the refresh is
  // still running. Going back to page 1 also makes noMore false again.
  const refresh = async () => {
    note('refreshes');
    await wait(REFRESH_MS);
    setRows(8);
    setPages(1);
  };
  // Each load adds 8 rows and one page. From 8 rows on page 1, two loads give 24 rows on page 3,
  // where noMore becomes true.
  const load = async () => {
    note('loads');
    await wait(400);
    setRows((n) => n + 8);
    setPages((n) => n + 1);
  };

  return (
    <div className="nav-page" style={{ position: 'fixed', inset: 0 }}>
      <AppBarCustom title="日管控" height={50} />
      <div className="harness-status" data-testid="status">
        刷新 {counts.refreshes} 次 · 加载 {counts.loads} 次 · 第 {pages} 页
        <button type="button" style={{ marginLeft: 'auto' }} onClick={() => void controller.callRefresh()}>
          代码刷新
        </button>
      </div>
      <RefreshList
        header={header}
        controller={controller}
        onRefresh={refresh}
        onLoad={load}
        noMore={pages >= 3}
        empty={rows === 0}
        style={{ background: '#f5f5f5' }}
      >
        <Form />
        {Array.from({ length: rows }, (_, i) => (
          <Row key={i} index={i} />
        ))}
      </RefreshList>
    </div>
  );
}

export function mount(root: HTMLElement): void {
  installRefreshDefaults();
  // This must come before the render, because Page takes its first counts from the window object.
  window.__refresh = { refreshes: 0, loads: 0 };
  // Only the exact value 1 starts the list empty. The query has to stand before the # in the
  // address, since location.search leaves out the fragment.
  const startEmpty = new URLSearchParams(location.search).get('empty') === '1';
  createRoot(root).render(<Page startEmpty={startEmpty} />);
}
