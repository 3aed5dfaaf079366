// The endpoint registry: every module's handlers, keyed by endpoint path. Add a module by importing it
// and spreading it into the list below; a path may be claimed by one module only.
import type { Endpoints, Handler } from './kit';
import { homeEndpoints } from './home';
import { registrationEndpoints } from './registration';
import { sessionEndpoints } from './session';
import { taskEndpoints } from './tasks';
import { unitAdminEndpoints } from './unit_admin';

const modules: Endpoints[] = [
  sessionEndpoints,
  registrationEndpoints,
  homeEndpoints,
  taskEndpoints,
  unitAdminEndpoints,
];

function collectEndpoints(list: Endpoints[] = modules): Map<string, Handler> {
  const all = new Map<string, Handler>();
  for (const mod of list) {
    for (const [path, handler] of Object.entries(mod)) {
      if (all.has(path)) throw new Error(`endpoint "${path}" is registered twice`);
      all.set(path, handler);
    }
  }
  return all;
}

export const endpoints = collectEndpoints();
