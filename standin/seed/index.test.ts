// @vitest-environment node
// The seed's parts agree with one another: the user units' equipment covers the nine categories, each unit's
// devices are of types it holds, as many per type as the home page's device counts say, and every device has
// its daily task of today.
import { describe, expect, it } from 'vitest';
import { buildSeed } from './index';
import { dateTime, period } from './periods';

const seed = buildSeed();
const typeName = (id: string) => seed.deviceTypes.find((t) => t.id === id)!.name;

describe('the seed', () => {
  it("the user units' devices cover the nine categories of user units", () => {
    const categories = seed.deviceTypes.filter((t) => t.unitType === '1').map((t) => t.name);
    expect(categories).toHaveLength(9);
    expect(new Set(seed.devices.map((d) => typeName(d.deviceTypeId)))).toEqual(new Set(categories));
  });

  it('each unit holds the types of its devices, as many devices per type as its device counts say', () => {
    for (const held of seed.unitDeviceTypes.filter((t) => t.unitType === '1')) {
      const devices = seed.devices.filter((d) => d.officeId === held.officeId && d.deviceTypeId === held.deviceTypeId);
      const counted = seed.deviceCounts.find(
        (c) => c.officeId === held.officeId && c.deviceTypeId === held.deviceTypeId,
      );
      expect([held.officeId, held.name, devices.length]).toEqual([held.officeId, held.name, counted?.count ?? 0]);
    }
    for (const d of seed.devices) {
      expect(seed.unitDeviceTypes.some((t) => t.officeId === d.officeId && t.deviceTypeId === d.deviceTypeId)).toBe(
        true,
      );
    }
  });

  it("every device has today's daily task", () => {
    const today = dateTime(period('1', 0).begin);
    for (const d of seed.devices) {
      expect(seed.tasks.filter((t) => t.kind === '1' && t.deviceId === d.id && t.beginTime === today)).toHaveLength(1);
    }
  });
});
