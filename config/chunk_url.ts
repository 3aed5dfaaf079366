// `import url from 'chunk-url:./some_module'` gives the address of the built chunk of that module, so that its bytes
// can be fetched ahead (a prefetch link) without running it. The chunk is the one its dynamic imports load.
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'chunk-url:';

export function chunkUrl(): Plugin {
  let building = false;
  return {
    name: 'chunk-url',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (!source.startsWith(PREFIX) || !importer) return null;
      return `\0${PREFIX}${resolve(dirname(importer), source.slice(PREFIX.length))}`;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const target = id.slice(PREFIX.length + 1);
      // The dev server (and the unit tests) serve every module on its own: there is no chunk to fetch ahead.
      if (!building || this.meta.watchMode) return 'export default undefined;';
      const ref = this.emitFile({ type: 'chunk', id: target });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
