// The learning world: categories and files of every kind. The PDF, the picture and the video are small
// real files under mock-api/static/learningworld/; the others stand for kinds the app cannot preview.
import { defineArea } from '../area';
import { staticUrl } from '../paths';

export interface LearningRow {
  lwId: number;
  lwName: string;
  lwtId: number;
  lwType: string;
  lwUrl: string;
  lwCreateTime: number;
}

declare module '../area' {
  interface AreaTables {
    learning: { types: { lwtId: number; lwtName: string }[]; items: LearningRow[]; allowed: Set<number> };
  }
}

const PDF = staticUrl('learningworld/handpiece-care.pdf');
const PNG = staticUrl('learningworld/tooth-anatomy.png');
const MP4 = staticUrl('learningworld/chairside-demo.mp4');
const DAY = 86400000;
const LATEST = Date.UTC(2026, 11, 20, 2, 30);

// Sent out of id order on purpose: the app sorts the tabs by id.
const TYPES = [
  { lwtId: 3, lwtName: '视频教程' },
  { lwtId: 1, lwtName: '产品手册' },
  { lwtId: 2, lwtName: '临床图谱' },
];

const BASE: Omit<LearningRow, 'lwId' | 'lwCreateTime'>[] = [
  { lwName: '高速涡轮手机保养指南', lwtId: 1, lwType: 'pdf', lwUrl: PDF },
  { lwName: '牙体解剖示意图', lwtId: 2, lwType: 'png', lwUrl: PNG },
  { lwName: '椅旁操作演示', lwtId: 3, lwType: 'mp4', lwUrl: MP4 },
  {
    lwName: '种植体系统对照表',
    lwtId: 1,
    lwType: 'xlsx',
    lwUrl: staticUrl('learningworld/implant-systems.xlsx'),
  },
  { lwName: '根管预备示意图', lwtId: 2, lwType: 'jpeg', lwUrl: PNG },
  { lwName: '光固化机说明书', lwtId: 1, lwType: 'PDF', lwUrl: PDF },
  {
    lwName: '感控培训资料包',
    lwtId: 1,
    lwType: 'zip',
    lwUrl: staticUrl('learningworld/infection-control.zip'),
  },
];

export const learningArea = defineArea('learning', () => {
  const items: LearningRow[] = [];
  // 24 files, so "全部" spans three pages and each category at least one.
  for (let i = 0; i < 24; i++) {
    const base = BASE[i % BASE.length];
    const round = Math.floor(i / BASE.length);
    items.push({
      ...base,
      lwName: round ? `${base.lwName}（${round + 1}）` : base.lwName,
      lwId: 7001 + i,
      lwCreateTime: LATEST - i * DAY,
    });
  }
  return { types: TYPES, items, allowed: new Set([1]) };
});
