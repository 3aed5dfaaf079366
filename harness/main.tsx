// Test-only host page: the browser tests and the bench load components and pipelines here before (or
// without) the app pages that use them. Each file in ./pages exports `mount(root: HTMLElement)`; the page
// to mount is named by the location hash, e.g. harness/index.html#photo.
const pages = import.meta.glob<{ mount: (root: HTMLElement) => void | Promise<void> }>('./pages/*.tsx');

async function start(): Promise<void> {
  const name = location.hash.replace(/^#/, '');
  const root = document.getElementById('root')!;
  const load = pages[`./pages/${name}.tsx`];
  if (!load) {
    root.textContent = `no harness page "${name}"`;
    return;
  }
  const mod = await load();
  await mod.mount(root);
  document.body.dataset.ready = '1';
}

void start();
