// The photos of a user unit's daily inspection: taking one (camera, compression, the four-line watermark), the
// tiles with their removal badges, and the base64 texts the upload sends.
import { useEffect, useRef, useState } from 'react';
import { capturePhoto } from '../../../../platform/camera';
import { fileUrl, readBase64, type AppFile } from '../../../../platform/files';
import { logLine } from '../../../../platform/log';
import { closeAllLoading } from '../../../../platform/toast';
import { ImageWaterMarkUtils } from '../../../../utils/image_utils';
import { buildWatermarkText, type PhotoCaption } from '../../../../utils/photo_caption';
import { discardPhotos, removePhoto } from '../../../../utils/photo_files';
import { ToastUtils } from '../../../../utils/toast_utils';
import { AssetImage } from '../../../../widgets/asset_image';
import { Loading } from '../../../../widgets/dialog/loading_dialog_helper';
import { DividerCustom } from '../../../../widgets/divider_custom';
import { buildNote, buildTitle } from '../../widgets/section_title';
import { CameraIcon, CloseMarkIcon } from '../../widgets/task_icons';
import './inspect_page.css';

/** At most this many photos per check. */
export const MAX_PHOTOS = 3;

const PHOTO_FAILED = '照片处理失败';

/**
 * Takes one photo and stamps it (`loadCameraAssets`). Nothing when the camera is left without a photo, or when
 * the page has gone meanwhile; a photo that cannot be processed closes the overlay and says so.
 */
export async function loadCameraAssets(
  caption: () => Omit<PhotoCaption, 'takenAt'>,
  isAlive: () => boolean,
): Promise<AppFile | undefined> {
  let photo;
  try {
    photo = await capturePhoto();
  } catch (e) {
    logLine(`camera failed: ${String((e as Error)?.message ?? e)}`);
    if (isAlive()) ToastUtils.showCenter(PHOTO_FAILED);
    return undefined;
  }
  if (!photo || !isAlive()) return undefined;
  Loading.show('正在添加水印');
  try {
    const text = buildWatermarkText({ ...caption(), takenAt: photo.createdAt });
    const compressed = await ImageWaterMarkUtils.compressAndGetFile(photo.file);
    const file = await ImageWaterMarkUtils.imageAddWaterMark(compressed, text);
    if (isAlive()) return file;
    // The page has gone (and cleared its files): the late photo goes too.
    void discardPhotos([file.path]);
    return undefined;
  } catch (e) {
    logLine(`photo not processed: ${String((e as Error)?.message ?? e)}`);
    if (isAlive()) ToastUtils.showCenter(PHOTO_FAILED);
    return undefined;
  } finally {
    // A page that has gone had its overlay closed by the navigation; another page's is left alone.
    if (isAlive()) closeAllLoading();
  }
}

/** What a page does with its photo files (`usePhotoFiles`). */
export interface PhotoFiles {
  /** Keeps a photo the page took until the page closes. */
  keepUntilClosed(file: AppFile): void;
  /** Removes the file of a photo taken off the page, at once. */
  removeNow(file: AppFile): void;
}

/**
 * The photo files of an inspection page live as long as the page: give each photo it takes to keepUntilClosed,
 * and when the page closes (after its upload, or left) every one of them goes with the working copy; a photo
 * removed from the page goes at once.
 */
export function usePhotoFiles(): PhotoFiles {
  const taken = useRef(new Set<string>());
  useEffect(() => {
    const paths = taken.current;
    return () => void discardPhotos([...paths]);
  }, []);
  const [files] = useState<PhotoFiles>(() => ({
    keepUntilClosed: (file) => void taken.current.add(file.path),
    removeNow: (file) => {
      taken.current.delete(file.path);
      void removePhoto(file.path);
    },
  }));
  return files;
}

/** Each photo file read whole as standard base64 text, in tile order. */
export function photosAsBase64(photos: readonly AppFile[]): Promise<string[]> {
  return Promise.all(photos.map((p) => readBase64(p.path)));
}

/** One photo tile: the photo cropped to the tile; its object URL lives only while the tile is shown. */
function PhotoTile({
  path,
  index,
  onOpen,
  onRemove,
}: {
  path: string;
  index: number;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let shown = true;
    let release: (() => void) | undefined;
    void fileUrl(path).then(
      (f) => {
        if (shown) {
          release = f.release;
          setUrl(f.url);
        } else {
          f.release();
        }
      },
      () => {},
    );
    return () => {
      shown = false;
      release?.();
    };
  }, [path]);
  return (
    <div className="inspect-photo-tile" data-testid={`photo-tile-${index}`} data-path={path}>
      <button
        type="button"
        className="inspect-photo-open task-photo"
        aria-label={`查看照片${index + 1}`}
        onClick={onOpen}
      >
        {url && <img src={url} alt="" draggable={false} />}
      </button>
      <button type="button" className="inspect-photo-badge" aria-label={`删除照片${index + 1}`} onClick={onRemove}>
        <CloseMarkIcon size={10} />
      </button>
    </div>
  );
}

export type PhotoSectionProps = {
  photos: readonly AppFile[];
  onTake: () => void;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
};

/** The photo section of the check card: title, note and tiles, four to a row. */
export function PhotoSection({ photos, onTake, onOpen, onRemove }: PhotoSectionProps) {
  return (
    <div className="inspect-photos" data-testid="photo-section" data-count={photos.length}>
      <DividerCustom top={10} bottom={10} left={0} right={0} color="#e5e5e5" />
      {buildTitle('检查照片', <CameraIcon />, false)}
      <div className="inspect-photo-note">
        {buildNote(
          <>
            注：
            <br />
            1、非必填
            <br />
            2、请允许《摄像头》《存储》《位置信息》必要权限开启
          </>,
        )}
      </div>
      <div className="inspect-photo-grid">
        {photos.map((p, i) => (
          <PhotoTile key={p.path} path={p.path} index={i} onOpen={() => onOpen(i)} onRemove={() => onRemove(i)} />
        ))}
        {photos.length < MAX_PHOTOS && (
          <button
            type="button"
            className="inspect-photo-add"
            aria-label="拍照"
            data-testid="photo-add"
            onClick={onTake}
          >
            <AssetImage path="assets/day/add_photo_icon.png" />
          </button>
        )}
      </div>
    </div>
  );
}
