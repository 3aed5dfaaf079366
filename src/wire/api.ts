// The table of server addresses: the base URL and one constant per endpoint. Each constant is the base URL, then
// "varnick/a/", then the endpoint path; the calling operation appends the session suffix where it needs one.

const PATHS = {
  LOGIN_URL: 'login',
  LOGIN_OUT: 'logoutApp',
  REGISTER_APP_USER: 'sys/register/registerAppUser',
  TREE_DATA: 'sys/area/treeData',
  DEVICE_DATA: 'device/deviceType/data',
  VERSION_UPDATE_URL: 'apk/apkVersion/updateApk',
  GET_DAY_COUNT: 'task/daytask/taskDay/findUserAllTaskDayCount',
  GET_WEEK_COUNT: 'task/weektask/taskWeek/findUserAllTaskWeekCount',
  GET_MONTH_COUNT: 'task/monthtask/taskMonth/findUserAllTaskMonthCount',
  SEVEN_DAY_COUNT: 'task/daytask/taskDay/sevenDayCount',
  SEVEN_WEEK_COUNT: 'task/weektask/taskWeek/sevenWeekCount',
  SEVEN_MONTH_COUNT: 'task/monthtask/taskMonth/sevenMonthCount',
  FIND_NATURE_DTO_LIST: 'sys/user/findNatureDtoList',
  FIND_COUNT: 'device/deviceInfo/findCount',
  FIND_CHARGE_LIST: 'sys/user/findChargeList',
  GET_OFFICE: 'sys/office/getOffice',
  GET_SYSTEM_TIME: 'sys/user/getSystemTime',
  FIND_USER_ALLTASK_DAY_LIST: 'task/daytask/taskDay/findUserAllTaskDay',
  FIND_USER_ALLTASK_WEEK_LIST: 'task/weektask/taskWeek/findUserAllTaskWeek',
  FIND_USER_ALLTASK_MONTH_LIST: 'task/monthtask/taskMonth/findUserAllTaskMonth',
  TASK_DAY_LIST_PAGE: 'task/daytask/taskDay/findAllTaskDayApp',
  TASK_WEEK_LIST_PAGE: 'task/weektask/taskWeek/findAllTaskWeekApp',
  TASK_MONTH_LIST_PAGE: 'task/monthtask/taskMonth/findAllTaskMonthApp',
  FIND_TASK_DAY_CHECK_LIST_TASKDAY: 'task/daytask/taskDayCheck/findTaskDayCheckListByTaskDay',
  FIND_TASK_DAY_CHECK_LIST_TASKWEEK: 'task/weektask/taskWeekCheck/findTaskWeekCheckListByTaskWeek',
  FIND_TASK_DAY_CHECK_LIST_TASKMONTH: 'task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth',
  TASK_DAY_SAVE: 'task/daytask/taskDay/mySaveApp',
  TASK_WEEK_SAVE: 'task/weektask/taskWeek/mySaveApp',
  TASK_MONTH_SAVE: 'task/monthtask/taskMonth/mySaveApp',
  UPLOAD_MULTIFILE: 'task/daytask/taskDay/handleFileUploadBase64App',
  GET_PRODUCE_APP_LIST: 'device/deviceInfo/getProduceAppList',
  SY_DEVICE_LIST: 'device/deviceInfo/data',
  DEVICE_SAVE_APP: 'device/deviceInfo/saveApp',
  DEVICE_DETELE: 'device/deviceInfo/deleteApp',
  USER_LIST: 'sys/user/list',
  GET_APP_ROLES: 'sys/user/getDtoList',
  USER_SAVE_APP: 'sys/user/saveApp',
  USER_DETELE: 'sys/user/deleteApp',
  UNIT_SAVE_APP: 'sys/office/saveApp',
} as const;

/**
 * Derived from the table, so endpoint() accepts no name that the table lacks. A new endpoint needs
 * an entry in PATHS, a getter of the same name in Api and a higher count in the test, which
 * expects 39.
 */
export type EndpointName = keyof typeof PATHS;

/**
 * The endpoint paths under "varnick/a/", by constant name, for the tests: they arm the stand-in's faults by them,
 * and standin/endpoints.test.ts checks that the stand-in, which spells its paths in its own handlers, serves each.
 * @internal
 */
export const ENDPOINT_PATHS: Readonly<Record<EndpointName, string>> = PATHS;

/**
 * Shared by all the address building here and joined without adding a separator, so the value must
 * end in "/"; otherwise the host would run straight into "varnick".
 */
let baseUrl: string = __SERVER_BASE_URL__;
/**
 * Full URLs by name, filled on first use; an entry is valid only for the base URL it was built
 * with.
 */
const computed = new Map<EndpointName, string>();

/**
 * Builds the address on the first read of a name and returns the stored text afterwards.
 * LOGIN_URL, for example, becomes the base URL plus "varnick/a/login".
 */
function endpoint(name: EndpointName): string {
  let url = computed.get(name);
  if (url === undefined) {
    url = baseUrl + 'varnick/a/' + PATHS[name];
    computed.set(name, url);
  }
  return url;
}

/**
 * A path with every percent-escape of an ASCII character decoded, again and again while one is left ("%253B" is
 * ";"): what a server that decodes once more than the browser would read. Escapes of other bytes and a stray "%"
 * stay as they are (each round is shorter than the last, so it ends).
 */
function asciiDecoded(path: string): string {
  let text = path;
  for (;;) {
    const next = text.replace(/%([0-7][0-9a-fA-F])/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === text) return text;
    text = next;
  }
}

/** Whether a text holds a control character (U+0000 to U+001F, U+007F). */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Where a relative base URL (the page's own origin) is resolved for the test below; never requested. */
const OWN_ORIGIN = 'https://own-origin.invalid/';

/**
 * Whether an address, as the browser's URL parser reads it, lies below the picture base: same origin, and a path
 * that goes on below "varnick/".
 */
function parsedBelowPictureBase(address: string): boolean {
  try {
    const base = new URL(baseUrl + 'varnick/', OWN_ORIGIN);
    const url = new URL(address, OWN_ORIGIN);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) && url.pathname !== base.pathname;
  } catch {
    return false;
  }
}

/**
 * Whether a stored picture path names a picture below the picture base ("varnick/"), read as the browser and the
 * server would read it, its escapes decoded. It starts with "/"; it holds no control character (the browser drops
 * a tab or a line break inside an address, so ".\t." would read as "..") and no ";" (the server reads what follows
 * it in a segment as a path parameter, so "..;x" would read as ".."); none of its ".." segments climbs above the
 * base (a browser reads a backslash as "/", so it separates too); and the address the URL parser makes of it lies
 * below the base, not at the base itself.
 */
function namesPictureBelowBase(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const read = asciiDecoded(path);
  if (hasControl(read) || read.includes(';')) return false;
  let depth = 0;
  for (const segment of read.split(/[/\\]/)) {
    if (segment === '..') depth -= 1;
    else if (segment !== '' && segment !== '.') depth += 1;
    if (depth < 0) return false;
  }
  return parsedBelowPictureBase(baseUrl + 'varnick' + path);
}

export class Api {
  /** The server base URL, ending in "/" (a build-time setting). */
  static get URL(): string {
    return baseUrl;
  }

  /**
   * The address of a stored picture: the base URL, "varnick" and the stored path, with nothing in between; none
   * for a path that names no picture below the picture base (it is never requested): an empty one, one that
   * would leave the base, one with a path parameter or a control character.
   */
  static pictureUrl(path: string): string | undefined {
    return namesPictureBelowBase(path) ? baseUrl + 'varnick' + path : undefined;
  }

  /** Tests point the app at a server of their own. */
  static setBaseUrlForTest(url: string): void {
    // Checked before anything is assigned, so a refused value leaves the old base URL and its
    // cache in place.
    if (!url.endsWith('/')) throw new Error(`base URL must end in "/": ${url}`);
    baseUrl = url;
    // Without this, a name read earlier would keep returning its address on the previous server,
    // while names not yet read would use the new one.
    computed.clear();
  }

  static get LOGIN_URL() {
    return endpoint('LOGIN_URL');
  }
  static get LOGIN_OUT() {
    return endpoint('LOGIN_OUT');
  }
  static get REGISTER_APP_USER() {
    return endpoint('REGISTER_APP_USER');
  }
  static get TREE_DATA() {
    return endpoint('TREE_DATA');
  }
  static get DEVICE_DATA() {
    return endpoint('DEVICE_DATA');
  }
  static get VERSION_UPDATE_URL() {
    return endpoint('VERSION_UPDATE_URL');
  }
  static get GET_DAY_COUNT() {
    return endpoint('GET_DAY_COUNT');
  }
  static get GET_WEEK_COUNT() {
    return endpoint('GET_WEEK_COUNT');
  }
  static get GET_MONTH_COUNT() {
    return endpoint('GET_MONTH_COUNT');
  }
  static get SEVEN_DAY_COUNT() {
    return endpoint('SEVEN_DAY_COUNT');
  }
  static get SEVEN_WEEK_COUNT() {
    return endpoint('SEVEN_WEEK_COUNT');
  }
  static get SEVEN_MONTH_COUNT() {
    return endpoint('SEVEN_MONTH_COUNT');
  }
  static get FIND_NATURE_DTO_LIST() {
    return endpoint('FIND_NATURE_DTO_LIST');
  }
  static get FIND_COUNT() {
    return endpoint('FIND_COUNT');
  }
  static get FIND_CHARGE_LIST() {
    return endpoint('FIND_CHARGE_LIST');
  }
  static get GET_OFFICE() {
    return endpoint('GET_OFFICE');
  }
  static get GET_SYSTEM_TIME() {
    return endpoint('GET_SYSTEM_TIME');
  }
  static get FIND_USER_ALLTASK_DAY_LIST() {
    return endpoint('FIND_USER_ALLTASK_DAY_LIST');
  }
  static get FIND_USER_ALLTASK_WEEK_LIST() {
    return endpoint('FIND_USER_ALLTASK_WEEK_LIST');
  }
  static get FIND_USER_ALLTASK_MONTH_LIST() {
    return endpoint('FIND_USER_ALLTASK_MONTH_LIST');
  }
  static get TASK_DAY_LIST_PAGE() {
    return endpoint('TASK_DAY_LIST_PAGE');
  }
  static get TASK_WEEK_LIST_PAGE() {
    return endpoint('TASK_WEEK_LIST_PAGE');
  }
  static get TASK_MONTH_LIST_PAGE() {
    return endpoint('TASK_MONTH_LIST_PAGE');
  }
  /**
   * The three check lists share the DAY prefix; the last part of the name tells them apart and
   * leads to the daytask, weektask or monthtask path.
   */
  static get FIND_TASK_DAY_CHECK_LIST_TASKDAY() {
    return endpoint('FIND_TASK_DAY_CHECK_LIST_TASKDAY');
  }
  static get FIND_TASK_DAY_CHECK_LIST_TASKWEEK() {
    return endpoint('FIND_TASK_DAY_CHECK_LIST_TASKWEEK');
  }
  static get FIND_TASK_DAY_CHECK_LIST_TASKMONTH() {
    return endpoint('FIND_TASK_DAY_CHECK_LIST_TASKMONTH');
  }
  static get TASK_DAY_SAVE() {
    return endpoint('TASK_DAY_SAVE');
  }
  static get TASK_WEEK_SAVE() {
    return endpoint('TASK_WEEK_SAVE');
  }
  static get TASK_MONTH_SAVE() {
    return endpoint('TASK_MONTH_SAVE');
  }
  /**
   * The path lies under daytask; the table has no separate upload address for weekly or monthly
   * tasks.
   */
  static get UPLOAD_MULTIFILE() {
    return endpoint('UPLOAD_MULTIFILE');
  }
  static get GET_PRODUCE_APP_LIST() {
    return endpoint('GET_PRODUCE_APP_LIST');
  }
  /**
   * Differs from DEVICE_DATA in the middle of the path: "deviceInfo" here, "deviceType" there.
   */
  static get SY_DEVICE_LIST() {
    return endpoint('SY_DEVICE_LIST');
  }
  static get DEVICE_SAVE_APP() {
    return endpoint('DEVICE_SAVE_APP');
  }
  /**
   * The spelling is that of the table key and has to match it; the path itself says "deleteApp".
   */
  static get DEVICE_DETELE() {
    return endpoint('DEVICE_DETELE');
  }
  static get USER_LIST() {
    return endpoint('USER_LIST');
  }
  static get GET_APP_ROLES() {
    return endpoint('GET_APP_ROLES');
  }
  static get USER_SAVE_APP() {
    return endpoint('USER_SAVE_APP');
  }
  static get USER_DETELE() {
    return endpoint('USER_DETELE');
  }
  static get UNIT_SAVE_APP() {
    return endpoint('UNIT_SAVE_APP');
  }
}
