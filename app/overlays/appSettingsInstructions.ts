import type { PermissionType } from '../../core/store/records';
import type { Device } from '../../platform/device/types';

export type InstructionPicture = 'allow_always' | 'allow_turnon';

export type InstructionRow = {
  /** "1.", "2.", ...; none for the one row of an iPhone's single kind. */
  number?: string;
  picture?: InstructionPicture;
  text: string;
};

export type SettingsInstructions = { title: string; rows: InstructionRow[] };

type SettingsPlatform = { android: boolean; iosMajor: number };

// The browser has no settings page of its own to describe: it is told what a current iPhone shows.
const settingsPlatform = (os: Device['os'], osVersion: Device['osVersion']): SettingsPlatform => {
  if (os === 'android') return { android: true, iosMajor: 0 };
  const major = os === 'ios' ? parseInt(String(osVersion), 10) : NaN;
  return { android: false, iosMajor: Number.isNaN(major) ? Infinity : major };
};

const kindName = (kind: PermissionType, { android }: SettingsPlatform): string =>
  kind === 'camera' ? 'กล้อง' : android ? 'พื้นที่เก็บข้อมูล' : 'รูปภาพ';

const kindRow = (
  kind: PermissionType,
  { android, iosMajor }: SettingsPlatform,
): Omit<InstructionRow, 'number'> => {
  if (kind === 'camera') return { picture: 'allow_turnon', text: 'เปิดกล้อง' };
  // Android has no add-only access: saving asks for the storage as a whole.
  if (android) return { picture: 'allow_turnon', text: 'เปิดพื้นที่เก็บข้อมูล/ภาพและวิดีโอ' };
  if (kind === 'photo-add-only')
    return { picture: 'allow_always', text: 'เลือก รูปภาพ > เพิ่มเฉพาะรูปภาพ' };
  return iosMajor >= 14
    ? { picture: 'allow_always', text: 'เลือก รูปภาพ > รูปภาพที่เลือก หรือ รูปภาพทั้งหมด' }
    : { picture: 'allow_always', text: 'เลือก รูปภาพ > อ่านและเขียน' };
};

/** What the settings alert tells the agent to switch on, for these kinds on this phone. */
export const settingsInstructions = (
  kinds: readonly PermissionType[],
  os: Device['os'],
  osVersion: Device['osVersion'],
): SettingsInstructions => {
  const platform = settingsPlatform(os, osVersion);
  const title = `โปรดอนุญาตให้เข้าถึง${kinds.map((kind) => kindName(kind, platform)).join('และ')}`;
  const steps = kinds.map((kind) => kindRow(kind, platform));
  if (platform.android) {
    const rows = [{ text: 'เลือกการอนุญาต' }, ...steps];
    return { title, rows: rows.map((row, index) => ({ number: `${index + 1}.`, ...row })) };
  }
  if (steps.length === 1) return { title, rows: steps };
  return { title, rows: steps.map((row, index) => ({ number: `${index + 1}.`, ...row })) };
};
