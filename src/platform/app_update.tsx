// The app-update component: shows an update prompt from an update description and hands the package to the
// installer. The web build never downloads or runs anything itself: its installer only opens an https: download
// address in a new browsing context, and the operating system takes it from there. The prompt is our own layer
// above every page and dialog; a forced prompt has no way to close it.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { showCenterToast } from './toast';
import './app_update.css';

/** An update description as the component takes it. The package size is in whole kilobytes. */
export type UpdateEntity = {
  readonly hasUpdate: boolean;
  readonly isForce: boolean;
  readonly isIgnorable: boolean;
  readonly versionCode: number | null;
  readonly versionName: string | null;
  readonly updateContent: string | null;
  readonly downloadUrl: string | null;
  readonly size: number | null;
};

export type InstallerSettings = {
  readonly debug: boolean;
  readonly isGet: boolean;
  readonly isPostJson: boolean;
  readonly timeout: number;
  readonly isWifiOnly: boolean;
  readonly isAutoMode: boolean;
  readonly supportSilentInstall: boolean;
  readonly enableRetry: boolean;
  readonly retryContent: string;
  readonly retryUrl: string;
  readonly params: Readonly<Record<string, string>>;
};

export type DisplayOptions = {
  readonly supportBackgroundUpdate: boolean;
  readonly isAutoMode: boolean;
  readonly themeColor: string;
  readonly topImageRes: string;
  readonly buttonTextColor: string;
  readonly widthRatio?: number;
  readonly heightRatio?: number;
  readonly overrideGlobalRetryStrategy: boolean;
  readonly enableRetry: boolean;
  readonly retryContent: string;
  readonly retryUrl: string;
};

export interface AppInstaller {
  /** Takes the settings; answers with a description of the component. */
  init(settings: InstallerSettings): Promise<Record<string, unknown>>;
  /** The error handler and the hook that reads an update description from JSON text. */
  setHandlers(onError: (error: Record<string, unknown>) => void, parse: (json: string) => UpdateEntity): void;
  /** Shows the prompt of an update description. */
  updateByInfo(entity: UpdateEntity, options: DisplayOptions): Promise<void>;
}

// --- the prompt -----------------------------------------------------------------------------------------------------

type Prompt = { entity: UpdateEntity; options: DisplayOptions };

let prompt: Prompt | undefined;
const listeners = new Set<() => void>();
let mounted = false;

/** A tap on "升级" opens the download once: taps that follow within this time do nothing. */
const REOPEN_MS = 2000;
let openedAt: number | undefined;

function setPrompt(next: Prompt | undefined): void {
  prompt = next;
  openedAt = undefined;
  for (const l of listeners) l();
}

function mountLayer(): void {
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'app-update-layer';
  document.body.appendChild(host);
  createRoot(host).render(<UpdatePromptLayer />);
}

/** A package size in kilobytes as the prompt shows it. */
export function sizeText(kb: number | null): string {
  if (kb == null || kb < 0) return '';
  return kb < 1024 ? `${kb}KB` : `${(kb / 1024).toFixed(1)}MB`;
}

/** An address the web installer may open: an absolute https: URL. */
export function isSafeDownloadUrl(url: string | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function download(entity: UpdateEntity): void {
  if (!isSafeDownloadUrl(entity.downloadUrl)) {
    showCenterToast('下载地址无效');
    return;
  }
  const now = performance.now();
  if (openedAt !== undefined && now - openedAt < REOPEN_MS) return;
  openedAt = now;
  window.open(entity.downloadUrl, '_blank', 'noopener,noreferrer');
}

function UpdatePromptLayer() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => prompt,
  );
  if (!current) return null;
  const { entity, options } = current;
  const closable = !entity.isForce;
  const size = sizeText(entity.size);
  return (
    <div className="app-update-mask" data-testid="app-update">
      <div
        className="app-update-card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="app-update-title"
        style={{ ['--update-theme' as string]: options.themeColor || '#3469C1' }}
      >
        <div className="app-update-top">
          <div id="app-update-title" className="app-update-title">
            是否升级到{entity.versionName ?? ''}版本？
          </div>
          {size && <div className="app-update-size">新版本大小：{size}</div>}
        </div>
        <div className="app-update-content">{entity.updateContent ?? ''}</div>
        <button type="button" className="app-update-button" onClick={() => download(entity)}>
          升级
        </button>
        {closable && (
          <button type="button" className="app-update-later" onClick={() => setPrompt(undefined)}>
            以后再说
          </button>
        )}
      </div>
    </div>
  );
}

// --- the installers ---------------------------------------------------------------------------------------------------

/** The browser's (and the shell's) installer: the prompt, and the download address opened elsewhere. */
export const webInstaller: AppInstaller = {
  async init() {
    return { platform: 'web', download: 'https address opened by the system' };
  },
  setHandlers() {
    // Nothing is downloaded here, so nothing can fail or need parsing.
  },
  async updateByInfo(entity, options) {
    if (!entity.hasUpdate) return;
    mountLayer();
    setPrompt({ entity, options });
  },
};

let installer: AppInstaller = webInstaller;

export function appInstaller(): AppInstaller {
  return installer;
}

/**
 * Tests put their own installer in place (undefined restores the web one) and clear the prompt.
 * @internal
 */
export function setAppInstallerForTest(next: AppInstaller | undefined): void {
  installer = next ?? webInstaller;
  setPrompt(undefined);
}
