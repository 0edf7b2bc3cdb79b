/*
 * Answers the list of followed users, the search for users by name, the lookup of a single flash
 * and complaints about posts. People come from one list joined from authors, the demo account and
 * members, and whether each is followed is read from the community module's follows for the
 * requesting viewer. Accepted complaints gather in reports, which receivedReports exposes and a
 * reset empties.
 */
import { http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { AUTHORS } from '../fixtures/communityAuthors';
import { FLASHES, type FlashFixture } from '../fixtures/communityFlashes';
import { MEMBERS } from '../fixtures/demoPeople';
import { DEMO_ACCOUNT } from '../fixtures/demoUsers';
import { avatarOf, sessionUserId } from '../session';
import { findPost, followsOf } from './community';

/** A report as the backend keeps it. */
export interface ReportRecord {
  reporterId: number;
  reportedUserId: number;
  reportedPostId: number;
  contentViolation: number;
  contentLowValue: number;
  contentInfringements: number;
}

let reports: ReportRecord[] = [];
onReset(() => {
  // Replaces the array instead of emptying it, so a list obtained from receivedReports before the
  // reset keeps its old records.
  reports = [];
});

/** The reports received since the last reset, oldest first. */
export function receivedReports(): readonly ReportRecord[] {
  return reports;
}

interface Person {
  id: number;
  name: string;
  personalSignature: string;
}

const PEOPLE: readonly Person[] = [
  ...AUTHORS.map((a) => ({ id: a.id, name: a.name, personalSignature: `${a.leekString}，专注A股研究` })),
  { id: DEMO_ACCOUNT.userId, name: DEMO_ACCOUNT.name, personalSignature: DEMO_ACCOUNT.personalSignature },
  ...MEMBERS,
];
/**
 * If two entries shared an id, the later one would win here, while the name search would still
 * list both.
 */
const byId = new Map(PEOPLE.map((p) => [p.id, p]));

function personJson(person: Person, origin: string, viewerId: number | null) {
  return {
    id: person.id,
    name: person.name,
    avatarUrl: avatarOf(origin, person.id),
    personalSignature: person.personalSignature,
    isAttention: viewerId === null ? false : followsOf(viewerId).has(person.id),
  };
}

/**
 * The fallback is for a missing value only; a malformed one gives null. Zero passes here, so paged
 * checks the lower bound itself.
 */
function intParam(url: URL, key: string, fallback: number): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Null means bad paging values, which the callers turn into an error. A page past the end is valid
 * and gives empty data with the full total.
 */
function paged<T>(rows: readonly T[], url: URL) {
  const pageNo = intParam(url, 'pageNo', 1);
  const pageSize = intParam(url, 'pageSize', 20);
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) return null;
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The time of a flash as the server writes it. */
function flashTime(ms: number): string {
  // These getters use the machine's own time zone, not a fixed one.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Older flashes, no longer in today's list, that push links still open. */
const ARCHIVED_FLASHES: ReadonlyArray<Pick<FlashFixture, 'id' | 'title' | 'content' | 'minutesAgo'>> = [
  {
    id: 880_090,
    title: '',
    content: '【】沪深两市成交额连续第八个交易日突破万亿元，融资余额回升至1.5万亿元上方。',
    minutesAgo: 60 * 26,
  },
];

/**
 * The keys are also the names of the body fields, and each list holds the values accepted for that
 * field.
 */
const CODES = { contentViolation: [0, 1, 2, 3, 4], contentLowValue: [0, 1], contentInfringements: [0, 1] };

export const handlers = [
  // The users the viewer follows, a page at a time.
  http.get(
    '*/v1/users/attention',
    faulty(({ request }) => {
      const viewerId = sessionUserId(request);
      if (viewerId === null) return fail(401, '请先登录');
      const url = new URL(request.url);
      // Followed ids without an entry in byId are dropped before paging, so total counts only
      // people who can be shown.
      const rows = [...followsOf(viewerId)].flatMap((id) => {
        const person = byId.get(id);
        return person ? [personJson(person, url.origin, viewerId)] : [];
      });
      const page = paged(rows, url);
      return page ? ok(page) : fail(1, '参数错误');
    }),
  ),

  // Users by a part of their name, shortest names first.
  http.get(
    '*/v1/users/list',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const name = url.searchParams.get('name') ?? '';
      const viewerId = sessionUserId(request);
      // An empty name matches everyone. filter returns a new array, so the sort leaves PEOPLE as
      // it is, and names of equal length keep their order there.
      const found = PEOPLE.filter((p) => p.name.includes(name)).sort((a, b) => a.name.length - b.name.length);
      const page = paged(
        found.map((p) => personJson(p, url.origin, viewerId)),
        url,
      );
      return page ? ok(page) : fail(1, '参数错误');
    }),
  ),

  http.get(
    '*/api/v1/app/newsSharing',
    faulty(({ request }) => {
      // A missing id becomes -1 and a malformed one null; both go on to the lookup and get no
      // parameter error of their own.
      const id = intParam(new URL(request.url), 'id', -1);
      const flash = [...FLASHES, ...ARCHIVED_FLASHES].find((f) => f.id === id);
      if (!flash) return fail(1, '快讯不存在或已下线');
      return ok({
        id: flash.id,
        title: flash.title,
        content: flash.content,
        ctime: flashTime(Date.now() - flash.minutesAgo * 60_000),
      });
    }),
  ),

  http.post(
    '*/v1/posts/post/complaint',
    faulty(async ({ request }) => {
      const reporterId = sessionUserId(request);
      if (reporterId === null) return fail(401, '请先登录');
      // A body that isn't JSON becomes null, which leaves both ids undefined and so ends in the
      // parameter error below.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const { reportedUserId, reportedPostId } = body ?? {};
      if (!Number.isInteger(reportedUserId) || !Number.isInteger(reportedPostId)) return fail(1, '参数错误');
      const codes = Object.entries(CODES).map(([key, allowed]) => [allowed, body?.[key]] as const);
      // includes compares strictly, so a missing field or the text "1" is refused.
      if (codes.some(([allowed, v]) => !allowed.includes(v as number))) {
        return fail(1, '参数错误');
      }
      // A complaint needs at least one reason: 0, 0, 0 is refused, while 2, 0, 0 goes through.
      if (codes.every(([, v]) => v === 0)) return fail(1, '请选择投诉原因');
      if (!findPost(reportedPostId as number)) return fail(1, '帖子不存在或已被删除');
      reports.push({
        reporterId,
        reportedUserId: reportedUserId as number,
        reportedPostId: reportedPostId as number,
        contentViolation: body?.contentViolation as number,
        contentLowValue: body?.contentLowValue as number,
        contentInfringements: body?.contentInfringements as number,
      });
      return ok(true, '投诉成功');
    }),
  ),
];
