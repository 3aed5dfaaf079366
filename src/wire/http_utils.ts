// The server operations, one per kind of request, assembled from the modules of ops/. A page calls
// `HttpUtils.doLogin(...)`, `HttpUtils.doCount(...)`; an operation module exports plain functions, and a new
// module is added here with one spread.
import * as home from './ops/home';
import * as registration from './ops/registration';
import * as sign_in from './ops/sign_in';
import * as tasks from './ops/tasks';
import * as unit_admin from './ops/unit_admin';

export const HttpUtils = Object.freeze({
  ...sign_in,
  ...registration,
  ...home,
  ...tasks,
  ...unit_admin,
});

export { isRecord, type Outcome } from './ops/common';
