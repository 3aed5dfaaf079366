// The seed: everything the stand-in knows when it starts or is reset. Each part of the world has its own
// file here and one field below; buildSeed() makes fresh objects on every call, so the state may change
// them freely and a reset starts again from this.
import { seedAreas, type Area } from './areas';
import { seedDeviceCounts, type DeviceCount } from './dashboard';
import { seedDeviceTypes, type DeviceType } from './device_types';
import { seedDevices, type Device } from './equipment';
import { seedResponsibilities, seedRoles, type Responsibility, type Role } from './roles';
import { seedPictures, seedTasks, type Task } from './tasks';
import { seedUnitDeviceTypes, type UnitDeviceType } from './unit_device_types';
import { seedUnits, type Unit } from './units';
import { seedUsers, type SeedUser } from './users';

export interface Picture {
  contentType: string;
  data: Buffer;
}

export interface Seed {
  units: Unit[];
  users: SeedUser[];
  /** Stored pictures by their stored path ("/userfiles/..."), served at "varnick" + path. */
  pictures: Map<string, Picture>;
  /** The area tree of the registration's area picker. */
  areas: Area[];
  /** The catalogue of device types of both unit kinds. */
  deviceTypes: DeviceType[];
  /** The device types each unit holds. */
  unitDeviceTypes: UnitDeviceType[];
  roles: Role[];
  /** Which user holds which role for which device type. */
  responsibilities: Responsibility[];
  /** The company account's figure: the unit's devices per type. (Task counts and charts come from `tasks`.) */
  deviceCounts: DeviceCount[];
  /** The user units' devices. */
  devices: Device[];
  /** The daily, weekly and monthly tasks with their checklists. */
  tasks: Task[];
}

export function buildSeed(): Seed {
  const deviceTypes = seedDeviceTypes();
  const unitDeviceTypes = seedUnitDeviceTypes();
  const devices = seedDevices();
  return {
    units: seedUnits(),
    users: seedUsers(),
    pictures: seedPictures(),
    areas: seedAreas(),
    deviceTypes,
    unitDeviceTypes,
    roles: seedRoles(),
    responsibilities: seedResponsibilities(),
    deviceCounts: seedDeviceCounts(),
    devices,
    tasks: seedTasks(devices, unitDeviceTypes, deviceTypes),
  };
}

export type { SeedUser };
