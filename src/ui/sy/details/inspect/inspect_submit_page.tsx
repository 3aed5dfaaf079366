// The inspection page of any kind (DayInspectSubmitSyPage, WeekInspectSubmitSyPage, MonthInspectSubmitSyPage):
// the note, the basic information, the checklist with its answers and supplementary groups, the daily photos
// of a user unit, the checker and "提交". The kind's description is the only thing in which the kinds differ.
import { useEffect, useRef, useState } from 'react';
import type { ChecklistGroup } from '../../../../model/detail/checklist';
import type { DeviceRisk } from '../../../../model/detail/device_risk';
import type { TaskRow } from '../../../../model/task_row';
import type { AppFile } from '../../../../platform/files';
import { useKeyboardClosed } from '../../../../platform/keyboard';
import { BaiduLocationUtil } from '../../../../utils/baidu_location_util';
import { cameraAddressText } from '../../../../utils/photo_caption';
import { SpKeys, StorageUtil } from '../../../../utils/storage_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { AppBarCustom } from '../../../../widgets/app_bar/custom_app_bar';
import { GradientButton } from '../../../../widgets/custom_button';
import { DividerCustom } from '../../../../widgets/divider_custom';
import { isRecord } from '../../../../wire/http_utils';
import { BasicInformationPage } from '../../../common/basic_information_page';
import { useShown } from '../../../common/page_shown';
import { openPhotoFileGallery, preloadPhotoGallery } from '../../../common/photo_viewer_opener';
import { Refusal, useSubmission } from '../../../common/submission';
import { buildNote, buildTitle, INSPECT_NOTE } from '../../widgets/section_title';
import { confirmSubmit } from '../../widgets/task_dialogs';
import { ChecklistIcon, InfoIcon, PersonIcon } from '../../widgets/task_icons';
import { hasCheckPhotos, submitDialogTitle, submitLogLine, type TaskKindDescription } from '../../task_kind';
import { InspectGroup } from './inspect_group';
import {
  addRefusal,
  addSupplementary,
  chooseAnswer,
  chooseCategory,
  freezeSubmission,
  itemsOf,
  missingToast,
  readChecklist,
  removeGroup,
  type RiskControlMeasuresModel,
} from './inspect_model';
import { loadCameraAssets, MAX_PHOTOS, PhotoSection, usePhotoFiles } from './inspect_photos';
import { buildUpdate } from './inspect_submission';
import './inspect_page.css';

/** What the page reads of its navigation argument {"argsData", "listBo"}. */
function readArguments(args: unknown): { taskType?: string; taskDayBo?: TaskRow } {
  // Null or absent arguments become empty records here, so the lookups below yield undefined
  // instead of throwing when the page is opened without them.
  const map = (args ?? {}) as Record<string, unknown>;
  const argsData = (map.argsData ?? {}) as Record<string, unknown>;
  // Only `type` is checked at run time; `listBo` is merely cast, with null turned into undefined,
  // so readers of the row go through optional chaining.
  return {
    taskType: typeof argsData.type === 'string' ? argsData.type : undefined,
    taskDayBo: (map.listBo ?? undefined) as TaskRow | undefined,
  };
}

/** The page state that typing changes without a redraw. */
interface PageState {
  /**
   * Entries in these groups are edited in place, while adding or removing a group replaces the
   * array and keeps the remaining group objects, on which `groupKey` relies.
   */
  checkGroupList: ChecklistGroup[];
  riskControlMeasuresList: RiskControlMeasuresModel[];
  /**
   * Set by the load and left alone by adding and removing, so it still marks the last loaded group
   * when supplementary ones follow it.
   */
  loadedGroupCount: number;
  /**
   * With four numbers per supplementary group, the first takes 100 to 103 and the second 104 to
   * 107; removing a group does not give its numbers back.
   */
  sortCounter: number;
  /**
   * These are positions, not references, and stay undefined until something is typed; after a
   * removal they can point past the end of the list.
   */
  lastRiskGroupIndex?: number;
  lastRiskItemIndex?: number;
  lastContentGroupIndex?: number;
  lastContentItemIndex?: number;
}

export type InspectSubmitSyPageProps = {
  config: TaskKindDescription;
  arguments: unknown;
};

/**
 * Checklist data lives in a ref and is changed by the handlers below, which call `redraw` when the
 * change must show; photos are ordinary state because each change alters the tiles. Work that
 * resumes after an await asks `shown()` before touching the page.
 */
export function InspectSubmitSyPage({ config, arguments: args }: InspectSubmitSyPageProps) {
  const { kind } = config;
  // The lazy initializer reads the arguments and the stored unit status once, so `withPhotos`
  // cannot flip through a later change in storage while the page is open.
  const [start] = useState(() => ({
    ...readArguments(args),
    unitStatus: StorageUtil.getInstance().get(SpKeys.unitStatus),
  }));
  const { taskDayBo, taskType, unitStatus } = start;
  const taskId = taskDayBo?.id ?? '';
  const withPhotos = hasCheckPhotos(config, unitStatus, taskType);
  const page = useRef<PageState>({
    checkGroupList: [],
    riskControlMeasuresList: [],
    loadedGroupCount: 0,
    sortCounter: 100,
  });
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const [photoFileList, setPhotoFileList] = useState<readonly AppFile[]>([]);
  // Mirrors the state on each render, so callbacks that run later, such as the end of a photo
  // capture or a submission, see the current list and not the one from the render that created
  // them.
  const photos = useRef(photoFileList);
  photos.current = photoFileList;
  const photoFiles = usePhotoFiles();
  const shown = useShown();
  // The submission; under an ended session the sign-in page covers this page, and what was entered stays.
  const submit = useSubmission();

  useEffect(() => {
    const locationUtil = config.inspect.location ? new BaiduLocationUtil() : null;
    // A refused permission or any failure to start is ignored: the watermark keeps the place stored last.
    locationUtil
      ?.getCurrentLocation((result) => {
        // The callback can fire repeatedly and after closing; each result overwrites the stored
        // address while the page is shown, and later ones are dropped.
        if (shown()) StorageUtil.getInstance().set(SpKeys.cameraAddress, cameraAddressText(result));
      })
      .catch(() => {});
    void getData();
    // Runs even if the location start has not settled yet, so leaving the page early still stops
    // it.
    return () => locationUtil?.destroy();
    // The opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useKeyboardClosed(() => {
    const s = page.current;
    // Tolerates stale positions: if the last of three groups was being edited and then removed,
    // index 2 finds nothing, the empty record stands in for it and no entry comes back to unfocus.
    const entryAt = (g?: number, j?: number) =>
      g === undefined || j === undefined ? undefined : itemsOf(kind, s.checkGroupList[g] ?? ({} as ChecklistGroup))[j];
    entryAt(s.lastRiskGroupIndex, s.lastRiskItemIndex)?.riskTextFocus.unfocus();
    entryAt(s.lastContentGroupIndex, s.lastContentItemIndex)?.contentFocus.unfocus();
  });

  async function getData() {
    if (!taskId) return;
    const detail = await config.loadChecklist(taskId);
    // A reply that arrives after closing, or one that is no record, leaves the initial empty list
    // in place.
    if (!shown() || !isRecord(detail)) return;
    const loaded = readChecklist(kind, detail);
    // Overwrites just the three loaded fields; the sort counter and the last edited positions are
    // kept.
    Object.assign(page.current, loaded);
    redraw();
  }

  // Post-increment hands out the current value first, so the first call returns 100 and leaves 101
  // for the next.
  const getSort = () => page.current.sortCounter++;

  const onAdd = () => {
    // An unfinished supplementary group blocks another one, so at most the newest can be
    // incomplete at the moment of adding.
    const refusal = addRefusal(kind, page.current.checkGroupList);
    if (refusal) return ToastUtils.showCenter(refusal);
    page.current.checkGroupList = addSupplementary(kind, page.current.checkGroupList, getSort);
    redraw();
  };

  /** One photo at a time: a second tap while the camera or the stamping runs does nothing. */
  const taking = useRef(false);
  const onTakePhoto = async () => {
    // The flag is a ref because it must hold at once, before any render; with three photos already
    // present the camera is not opened at all.
    if (taking.current || photos.current.length >= MAX_PHOTOS) return;
    taking.current = true;
    // The caption is passed as a function and is called only after the camera returns, so the
    // watermark uses the address stored by then, including a fix that came in while the camera was
    // open.
    const file = await loadCameraAssets(
      () => ({
        inspector: StorageUtil.getInstance().get(SpKeys.name),
        deviceTypeName: taskDayBo?.deviceType?.name ?? undefined,
        deviceCode: taskDayBo?.device?.code ?? undefined,
        place: StorageUtil.getInstance().getCameraAddress(),
      }),
      shown,
    ).finally(() => {
      // Cleared on success, on a cancelled capture and on a rejection alike; otherwise one failed
      // attempt would block photos until the page is reopened.
      taking.current = false;
    });
    if (!file) return;
    // Registered before it enters the list, so the file is already covered by the clean-up if the
    // page closes before the next render.
    photoFiles.keepUntilClosed(file);
    preloadPhotoGallery();
    // The limit is tested again against the latest list, since the earlier test was made before
    // the camera opened.
    setPhotoFileList((list) => (list.length < MAX_PHOTOS ? [...list, file] : list));
  };

  /** The viewer of the photo files, at the tapped photo: it opens at the tap, its code fetched with the first photo. */
  const openGallery = (index: number) =>
    openPhotoFileGallery(
      photos.current.map((p) => p.path),
      index,
    );

  /** "提交": the checks, the lines and state frozen now, the confirmation, then the chain (`buildUpdate`). */
  const buildSubmit = () =>
    submit({
      check: () => {
        const result = freezeSubmission(config, taskId, page.current.checkGroupList);
        if ('toast' in result) return new Refusal(result.toast);
        // Tested after the form checks, so someone with both an incomplete form and no stored user
        // id sees the form's toast first.
        if (!StorageUtil.getInstance().getUserId()) return new Refusal(missingToast({ field: 'checkUser' }));
        return result.frozen;
      },
      confirm: () => confirmSubmit(submitDialogTitle(config, '检查')),
      prepare: (frozen, step) =>
        buildUpdate({ config, taskId, photos: withPhotos ? photos.current : [] }, frozen, step),
      logLine: (body) => `${submitLogLine(config, '检查')}${JSON.stringify(body)}`,
      save: config.save,
    });

  const s = page.current;
  const onAnswer = (entry: DeviceRisk, choice: string) => {
    // Answer "1" also empties the description, so the redraw has to follow the change for both the
    // choice and the text to show.
    chooseAnswer(entry, choice);
    redraw();
  };
  return (
    <div className="inspect-page" data-testid="inspect-page" data-kind={kind}>
      <AppBarCustom title={config.title} height={50} />
      <div className="inspect-scroll">
        <div className="inspect-top-note">{buildNote(INSPECT_NOTE)}</div>
        <section className="inspect-card">
          {buildTitle('基本信息', <InfoIcon />, false)}
          <DividerCustom top={8} bottom={8} left={0} right={0} color="#e5e5e5" />
          <BasicInformationPage rows={config.information('1', true, taskDayBo)} />
        </section>
        <section className="inspect-card" data-testid="check-card">
          {buildTitle('检查项', <ChecklistIcon />, true)}
          <div className="inspect-card-note">{buildNote(config.inspect.riskNote)}</div>
          <DividerCustom top={8} bottom={4} left={0} right={0} color="#e5e5e5" />
          {s.checkGroupList.map((group, g) => (
            <InspectGroup
              key={groupKey(group)}
              config={config}
              group={group}
              index={g}
              lastLoaded={g + 1 === s.loadedGroupCount}
              menu={s.riskControlMeasuresList}
              onAnswer={onAnswer}
              onContent={(entry, j, text) => {
                // Writes straight into the entry, which is what the add and submit checks read
                // later; the position is noted so that closing the keyboard can take the focus
                // from this field.
                entry.name = text;
                s.lastContentGroupIndex = g;
                s.lastContentItemIndex = j;
              }}
              onRisk={(entry, j, text) => {
                // Kept apart from the content position, because one item has separate focus
                // objects for its content and its risk description.
                entry.riskText = text;
                s.lastRiskGroupIndex = g;
                s.lastRiskItemIndex = j;
              }}
              onCategory={(category) => {
                chooseCategory(group, category);
                redraw();
              }}
              onRemove={() => {
                // `s` is the ref's own object, so this assignment outlasts the render. Removing
                // index 1 of three groups moves the third to index 1, while its key stays the
                // same.
                s.checkGroupList = removeGroup(s.checkGroupList, g);
                redraw();
              }}
              onAdd={onAdd}
            />
          ))}
          {withPhotos && (
            <PhotoSection
              photos={photoFileList}
              onTake={() => void onTakePhoto()}
              onOpen={openGallery}
              onRemove={(i) => {
                // Read before the state changes, as the index is only valid for the current list;
                // a tap on a tile already taken off finds nothing and stops here.
                const file = photos.current[i];
                if (!file) return;
                // Matches by object and not by index, so a photo added or removed in between
                // cannot cause the wrong one to be dropped.
                setPhotoFileList((list) => list.filter((p) => p !== file));
                photoFiles.removeNow(file);
              }}
            />
          )}
          <DividerCustom top={10} bottom={10} left={0} right={0} color="#e5e5e5" />
          <div className="inspect-checker">
            {buildTitle('检查人', <PersonIcon />, true)}
            <span className="inspect-checker-name">{StorageUtil.getInstance().getName() ?? ''}</span>
          </div>
        </section>
        <div className="inspect-submit">
          <GradientButton
            colors={['#3469c1', '#64b5f6']}
            width="100%"
            height={44}
            borderRadius={22}
            onPressed={() => void buildSubmit()}
          >
            提交
          </GradientButton>
        </div>
      </div>
    </div>
  );
}

/** A stable key per group record, so that removing a group keeps the others' fields. */
const keys = new WeakMap<object, number>();
/**
 * Shared by every page instance in this module, so a number is not handed out twice while the
 * module stays loaded.
 */
let nextKey = 1;
/**
 * Keys follow object identity: groups keyed 1, 2 and 3 become 1 and 3 when the second goes,
 * whereas index keys would shift the third into its place. Replacing a group with a copy would
 * give it a new key and remount its fields. The weak map lets removed groups be collected.
 */
function groupKey(group: ChecklistGroup): number {
  let key = keys.get(group);
  if (key === undefined) keys.set(group, (key = nextKey++));
  return key;
}
