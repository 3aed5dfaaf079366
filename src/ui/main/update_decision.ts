// Whether the server announces a newer build than the running one, and the update description to offer then.

type AnnouncedVersion = {
  readonly verionCode?: string | null;
  readonly versionName?: string | null;
  readonly updateLog?: string | null;
  readonly apkUrl?: string | null;
  readonly apkSize?: string | null;
};

/** The update description of a newer build (the fields of the version records' `AppInfo`). */
export type UpdateOffer = {
  isForce: boolean;
  hasUpdate: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string | null;
  updateLog: string | null;
  apkUrl: string | null;
  apkSize: number;
};

/** A plain decimal integer: digits only. Anything else (signs, blanks, fractions, nothing) is not one. */
function decimal(value: string | number | null | undefined): bigint | undefined {
  const t =
    typeof value === 'number' ? (Number.isSafeInteger(value) && value >= 0 ? String(value) : '') : (value ?? '');
  return /^[0-9]+$/.test(t) ? BigInt(t) : undefined;
}

/**
 * The offer when the announced version code is greater than the running build number. Numbers are compared as
 * integers, never as texts; when the code, the build number or the size is not a plain decimal integer there is
 * no offer.
 */
export function decideUpdate(
  buildNumber: string | number | null | undefined,
  announced: AnnouncedVersion | null | undefined,
): UpdateOffer | undefined {
  if (!announced) return undefined;
  const code = decimal(announced.verionCode);
  const build = decimal(buildNumber);
  const size = decimal(announced.apkSize);
  if (code === undefined || build === undefined || size === undefined) return undefined;
  if (build >= code) return undefined;
  if (code > BigInt(Number.MAX_SAFE_INTEGER) || size > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return {
    isForce: true,
    hasUpdate: true,
    isIgnorable: false,
    versionCode: Number(code),
    versionName: announced.versionName ?? null,
    updateLog: announced.updateLog ?? null,
    apkUrl: announced.apkUrl ?? null,
    apkSize: Number(size),
  };
}
