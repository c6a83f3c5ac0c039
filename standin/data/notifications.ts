// The notification history the back end keeps: per device (any device id gets a seeded set on
// first use, so parallel flows each have their own) and per user (the demo user has a seeded
// set; another user starts empty until a control seeds one). Newest first.
import { DEMO_PHONE } from './users';

export interface StandinNotification {
  id: number;
  /** The back end's own number for the device; null on a user's notification. */
  deviceId: number | null;
  /** ISO 8601, UTC. */
  createdDate: string;
  /** Ulaanbaatar local time, "YYYY-MM-DD HH:mm". */
  createdDateStr: string;
  hasUserFlag: boolean;
  ozUserId: number | null;
  readFlag: boolean;
  title: string;
  body: string;
}

/** How many notifications a seeded history holds: pages of 20, 20 and 5. */
export const SEEDED_NOTIFICATIONS = 45;

/** Device histories kept at most; the oldest made is forgotten first. */
const MAX_DEVICES = 2000;

const HOUR_MS = 3600 * 1000;
const ULAANBAATAR_OFFSET_MS = 8 * HOUR_MS;

const TITLES = [
  'Шинэ кино нээлтээ хийлээ',
  'Бэлгийн карт хямдарлаа',
  'Таны тасалбар баталгаажлаа',
  'Амралтын өдрийн урамшуулал',
  'Апп шинэчлэгдлээ',
];

const PARAGRAPHS = [
  '<p>Энэ долоо хоногт <b>IMAX</b> танхимд шинэ кино гарлаа. Суудлаа эртхэн захиалаарай!</p>',
  '<p>Бэлгийн картууд <i>20%</i> хямдарсан үнээр зарагдаж байна.</p><ul><li>Tarvo карт</li><li>Түнш байгууллагын карт</li></ul>',
  '<p>Таны захиалсан тасалбарыг <b>Миний тасалбар</b> хэсгээс QR кодоор нь үзнэ үү.</p>',
  '<p>Бямба, ням гарагт хоёр тасалбар авбал нэг ундаа <b>бэлэг</b>.</p>',
  '<p>Шинэ хувилбарт алдаа засагдаж, хурд сайжирлаа.</p>',
];

const LINK = '<p>Дэлгэрэнгүйг <a href="https://zorvin.mn/news">zorvin.mn</a> хаягаас үзнэ үү.</p>';

/** Harmless here, but a screen that does not sanitise lets it run (window.__standinUnsafe gets set). */
const UNSAFE =
  `<script>window.__standinUnsafe = 'notification-script'</script>` +
  `<img src="data:," alt="" onerror="window.__standinUnsafe = 'notification-onerror'">`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm" in Ulaanbaatar time. */
export function ulaanbaatarText(ms: number): string {
  const local = new Date(ms + ULAANBAATAR_OFFSET_MS);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`
  );
}

/** A stable number for a text (device ids and phones). */
function numberOf(text: string): number {
  let n = 11;
  for (const char of text) n = (n * 31 + char.charCodeAt(0)) % 1_000_000;
  return n;
}

export type NotificationOwner = { deviceId: string } | { phone: string };

export class NotificationStore {
  private readonly devices = new Map<string, StandinNotification[]>();
  private readonly users = new Map<string, StandinNotification[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.devices.clear();
    this.users.clear();
    this.nextId = 1;
    this.seed({ phone: DEMO_PHONE });
  }

  /** The owner's history, newest first; a device's is seeded on first use, a user's may be empty. */
  history(owner: NotificationOwner): StandinNotification[] {
    if ('phone' in owner) return this.users.get(owner.phone) ?? [];
    return this.devices.get(owner.deviceId) ?? this.seed(owner);
  }

  /** Gives the owner a fresh seeded history in place of the one it had. */
  seed(owner: NotificationOwner): StandinNotification[] {
    const start = this.now();
    const list: StandinNotification[] = [];
    // Number n counts from the oldest, so the newest (n = 45) is on top.
    for (let n = SEEDED_NOTIFICATIONS; n >= 1; n--) {
      const created = start - (SEEDED_NOTIFICATIONS - n + 1) * 7 * HOUR_MS;
      const kind = n % TITLES.length;
      list.push({
        id: this.nextId++,
        deviceId: 'deviceId' in owner ? numberOf(owner.deviceId) : null,
        createdDate: new Date(created).toISOString(),
        createdDateStr: ulaanbaatarText(created),
        hasUserFlag: 'phone' in owner,
        ozUserId: 'phone' in owner ? numberOf(owner.phone) : null,
        readFlag: n % 4 === 0,
        title: `${TITLES[kind] ?? ''} №${n}`,
        body: (PARAGRAPHS[kind] ?? '') + (n % 3 === 0 ? UNSAFE : '') + (n % 2 === 1 ? LINK : ''),
      });
    }
    if ('phone' in owner) {
      this.users.set(owner.phone, list);
    } else {
      this.devices.delete(owner.deviceId);
      this.devices.set(owner.deviceId, list);
      if (this.devices.size > MAX_DEVICES) {
        const oldest = this.devices.keys().next().value;
        if (oldest !== undefined) this.devices.delete(oldest);
      }
    }
    return list;
  }

  /** One page of the owner's history; a page past the end is empty. */
  page(owner: NotificationOwner, page: number, size: number): StandinNotification[] {
    return this.history(owner)
      .slice(page * size, page * size + size)
      .map((notification) => ({ ...notification }));
  }

  /** Marks one of the owner's notifications read; false when the owner has none with that id. */
  markRead(owner: NotificationOwner, id: number): boolean {
    const notification = this.history(owner).find((candidate) => candidate.id === id);
    if (notification === undefined) return false;
    notification.readFlag = true;
    return true;
  }

  unread(owner: NotificationOwner): number {
    return this.history(owner).filter((notification) => !notification.readFlag).length;
  }
}
