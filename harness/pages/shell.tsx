// Hosts the app shell's navigator, toast layer and loading overlay with a few controls, for the browser tests of
// toasts, overlays and system back.
import { useState } from 'react';
import { navigator } from '../../src/platform/navigator';
import { ToastUtils } from '../../src/utils/toast_utils';
import { Loading } from '../../src/widgets/dialog/loading_dialog_helper';
import { mountShell } from '../tools/app_shell';

function Controls({ level }: { level: number }) {
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState('none');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', flex: 1 }}>
      <div data-testid="level">level {level}</div>
      <div data-testid="result">result {result}</div>
      <button onClick={() => ToastUtils.showCenter('第一条提示')}>toast-1</button>
      <button onClick={() => ToastUtils.showCenter('第二条提示')}>toast-2</button>
      <button
        onClick={() => {
          ToastUtils.showCenter('加载前的提示');
          Loading.show('正在加载');
        }}
      >
        toast-then-loading
      </button>
      <button
        onClick={() => {
          // Two route names, so that a page can open the next level (a push of the top route does nothing).
          const pending = navigator.pushNamed(level % 2 ? '/level' : '/level-odd', level + 1);
          void pending?.then((r) => setResult(String(r)));
        }}
      >
        push
      </button>
      <button onClick={() => navigator.pop(true)}>pop-true</button>
      <button
        data-testid="counter"
        style={{ position: 'fixed', top: 'calc(50% - 30px)', left: 40, right: 40, height: 60 }}
        onClick={() => setTaps((n) => n + 1)}
      >
        taps {taps}
      </button>
    </div>
  );
}

export function mount(root: HTMLElement): void {
  const builder = (arg: unknown) => <Controls level={arg as number} />;
  navigator.setRoutes([
    { name: '/level', builder },
    { name: '/level-odd', builder },
  ]);
  mountShell(root, <Controls level={0} />);
}
