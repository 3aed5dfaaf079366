// Small realistic replies for the record and operation tests.
import { detailKeys, type TaskKind } from './detail/detail_tables';
import type { ChecklistGroup } from './detail/checklist';
import { inspectionLines, inspectionSubmitBody, type SaveKind, type SubmitBodies } from './task_save';

interface InspectionInput {
  /** The task row's id. */
  taskId: string;
  /** The page's groups, loaded and supplementary, in page order; groups whose head has isShow "0" give no line. */
  groups: ChecklistGroup[];
  /** The server time of the save (serverTimeText). */
  checkTime: string;
  /** The signed-in user's id. */
  userId: string;
  /** The stored paths the photo upload returned (daily tasks only). */
  pictures: readonly string[];
}

/**
 * The inspection save in one step, as the page takes it in two (the lines before the photo upload, the body after):
 * undefined when there is no item at all. Throws a MissingValueError where the records lack a value the body needs.
 */
export function inspectionBody<K extends TaskKind>(
  kind: SaveKind<K>,
  input: InspectionInput,
): SubmitBodies[K] | undefined {
  const frozen = inspectionLines(kind, input.taskId, input.groups);
  return frozen && inspectionSubmitBody(kind, input, frozen);
}

interface ItemSpec {
  id: string;
  name: string;
  measure?: string;
  /** A stored result, as the risk and completed pages load it. */
  stored?: {
    id: string;
    result: string;
    riskContent?: string;
    rectContent?: string;
    rectUserName?: string;
    rectTime?: string;
  };
}
interface GroupSpec {
  id: string;
  name: string;
  isShow?: string;
  items: ItemSpec[];
}

/** An elevator checklist: three risk categories, the second hidden on the inspection pages. */
export const elevatorGroups: GroupSpec[] = [
  {
    id: 'r1',
    name: '安全保护装置',
    items: [
      {
        id: 'r1-1',
        name: '轿厢内紧急报警装置能有效应答',
        measure: '每日试验紧急报警装置，无应答立即停梯报修',
        stored: { id: 'c1', result: '2', riskContent: '报警按钮无应答' },
      },
      { id: 'r1-2', name: '层门门锁电气安全装置动作可靠', stored: { id: 'c2', result: '1' } },
    ],
  },
  {
    id: 'r2',
    name: '使用管理',
    isShow: '0',
    items: [{ id: 'r2-1', name: '电梯使用标志在有效期内并张贴于显著位置', stored: { id: 'c3', result: '3' } }],
  },
  {
    id: 'r3',
    name: '使用环境',
    items: [
      {
        id: 'r3-1',
        name: '机房内无杂物，通风照明良好',
        stored: {
          id: 'c4',
          result: '4',
          riskContent: '机房堆放纸箱',
          rectContent: '已清理',
          rectUserName: '王强',
          rectTime: '2025-03-04 09:10:00',
        },
      },
    ],
  },
];

/** A checklist reply body of the given kind, with or without the stored results. */
export function checklistReply(kind: TaskKind, taskId: string, withStored = false, groups = elevatorGroups) {
  const keys = detailKeys[kind];
  return {
    [keys.task]: { id: taskId },
    [keys.list]: groups.map((g, gi) => ({
      deviceRisk: {
        id: g.id,
        parentIds: '0,',
        name: g.name,
        sort: gi + 1,
        hasChildren: true,
        isShow: g.isShow ?? '1',
        parentId: '0',
      },
      [keys.child]: g.items.map((item, ii) => ({
        deviceRisk: {
          id: item.id,
          parentIds: `0,${g.id},`,
          name: item.name,
          sort: (gi + 1) * 10 + ii,
          hasChildren: false,
          riskMeasure: item.measure ?? null,
          deviceType: { id: 'dt-elevator' },
          inspectType: kind,
          isShow: '1',
          parentId: g.id,
        },
        sort: ii + 1,
        ...(withStored && item.stored
          ? {
              [keys.check]: {
                ...item.stored,
                name: item.name,
                sort: ii + 1,
                [keys.task]: { id: taskId },
                deviceRisk: { id: item.id },
                deviceRiskParent: { id: g.id, name: g.name },
              },
            }
          : {}),
      })),
      sort: gi + 1,
    })),
  };
}

/** The save builders' view of the three kinds, as the kinds' descriptions under ui/sy/ give it. */
export const SAVE_KINDS: { readonly [K in TaskKind]: SaveKind<K> } = {
  '1': { kind: '1', answers: [{ choice: '1' }, { choice: '2' }, { choice: '3' }], photos: true },
  '2': { kind: '2', answers: [{ choice: '1' }, { choice: '2' }], photos: false },
  '3': { kind: '3', answers: [{ choice: '1' }, { choice: '2' }], photos: false },
};

/** Any record table, for tests that go through several in one table of cases. */
export interface AnyRecordDef {
  fromJson(json: unknown): never;
  toJson(record: unknown): Record<string, unknown>;
}

export function anyDef(def: { fromJson(json: unknown): unknown }): AnyRecordDef {
  return def as unknown as AnyRecordDef;
}

/** An 8x8 JPEG as the bare base64 text the photo upload sends. */
export const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeF' +
  'xlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIA' +
  'AhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAA' +
  'AAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIADI9//2Q==';
