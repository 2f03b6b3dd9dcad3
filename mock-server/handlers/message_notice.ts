/*
 * Serves safety notices from an in-memory list: a paged list by type, a detail by id, and a write
 * that adds a notice. All three handlers go through noticeState, so a written notice shows up in
 * later reads for the same company. Records are stored whole; the list flattens people and
 * departments to plain names, while the detail keeps them as objects. Only the write needs a
 * session, because the author and department come from it.
 */
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { findUserById } from '../accounts';
import { withSession } from '../session';
import { departments, staff } from './architecture_organisation';
import { seeded, timeText } from '../service_time';

/** The message service's safety notices, one list per type. */

type NoticeType = 'EHS' | 'ACCIDENT' | 'WARN';
/**
 * The order matters: seed walks it to number the notices. isType checks incoming path values
 * against the same list.
 */
const noticeTypes: readonly NoticeType[] = ['EHS', 'ACCIDENT', 'WARN'];

/**
 * Names are stored beside the ids when a notice is made, so a read answers from the record without
 * another lookup.
 */
interface StoredNotice {
  id: number;
  type: NoticeType;
  name: string;
  creator: { id: number; name: string };
  depart: { id: number; name: string };
  createdTime: string;
  status: string;
  top: boolean;
  about: string;
  text: string;
  reader: Array<{ id: number; name: string }>;
  warnDepart: Array<{ id: number; name: string }>;
  annex: string[];
}

/**
 * The first title of each type becomes its top notice.
 */
const titles: Record<NoticeType, string[]> = {
  EHS: ['夏季高温作业安全提示', '危险化学品储存管理规定', '动火作业管理办法修订'],
  ACCIDENT: ['某企业受限空间中毒事故通报', '储罐区火灾事故通报'],
  WARN: ['关于违规动火作业的警告'],
};

/**
 * One counter runs across the types, since the detail route looks up by id alone: EHS gets 1 to 3,
 * ACCIDENT 4 and 5, WARN 6.
 */
function seed(): StoredNotice[] {
  let id = 1;
  // The inner index restarts for each type, so every type begins at 10 December; the third EHS
  // title passes 2026-12-12 to seeded.
  return noticeTypes.flatMap((type) =>
    titles[type].map((name, i) => ({
      id: id++,
      type,
      name,
      creator: { id: 1002, name: '李明' },
      depart: { id: 10, name: '安全环保部' },
      createdTime: seeded(`2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`),
      status: 'PUBLISH',
      top: i === 0,
      about: `${name}，请各部门组织学习。`,
      text: `<p>${name}</p><p>请各部门认真落实。</p>`,
      reader: [{ id: 1004, name: '刘洋' }],
      warnDepart: type === 'WARN' ? [{ id: 21, name: '一车间' }] : [],
      annex: [],
    })),
  );
}

/**
 * A notice another user wrote with markup and a script payload: the markup shows, nothing of the
 * payload may run (it would set `window.__noticePayloadRan`).
 */
function withPayload(list: StoredNotice[]): StoredNotice[] {
  // The six seeded notices make this 7. The leading 0 keeps Math.max from giving -Infinity on an
  // empty list, which would then start at 1.
  const id = Math.max(0, ...list.map((n) => n.id)) + 1;
  return [
    ...list,
    {
      id,
      type: 'EHS',
      name: '关于节前安全大检查的通知',
      creator: { id: 1004, name: '刘洋' },
      depart: { id: 11, name: '安全管理科' },
      createdTime: seeded('2026-12-20 08:30:00'),
      status: 'PUBLISH',
      top: false,
      about: '节前组织全厂安全大检查。',
      text:
        '<h3>检查安排</h3><p>各车间于<b>本周五</b>前完成自查，<a href="javascript:window.__noticePayloadRan=1">查看附件说明</a>。</p>' +
        '<script>window.__noticePayloadRan=1</script>' +
        '<details open ontoggle="window.__noticePayloadRan=1"><summary>整改要求</summary>发现问题立即整改。</details>' +
        '<p style="position:fixed;inset:0;background:red" onclick="window.__noticePayloadRan=1">请认真落实。</p>' +
        // The app's own mask class over the whole page, and a password prompt that is none of the app's.
        '<div class="adm-mask" style="z-index:9999"></div><input type="password" placeholder="请重新输入登录密码">',
      reader: [
        { id: 1004, name: '刘洋' },
        { id: 1005, name: '陈静' },
        { id: 1006, name: '杨帆' },
        { id: 1007, name: '赵磊' },
        { id: 1008, name: '黄丽' },
      ],
      warnDepart: [],
      annex: ['javascript:window.__noticePayloadRan=1'],
    },
  ];
}

/** The calling company's notices. */
const noticeState = perCompany(() => ({
  notices: withPayload(seed()),
}));

/**
 * The cast widens the list to strings, since includes on a NoticeType array would not accept an
 * arbitrary string.
 */
const isType = (t: string): t is NoticeType => (noticeTypes as readonly string[]).includes(t);

export const messageNoticeHandlers = [
  http.get(api('message/repository/notice-store/mine/:type'), ({ request, params }) => {
    const type = String(params.type);
    if (!isType(type)) return refuse(1, '通知类型错误');
    const url = new URL(request.url);
    const current = Number(url.searchParams.get('current') ?? 1);
    const size = Number(url.searchParams.get('size') ?? 20);
    const rows = noticeState().notices.filter((n) => n.type === type);
    // Stored order is kept and nothing is sorted. With four EHS notices and size 2, page 2 is
    // slice(2, 4); total still says 4 because it counts the rows before the cut.
    const records = rows.slice((current - 1) * size, current * size).map((n) => ({
      id: n.id,
      name: n.name,
      creator: n.creator.name,
      createdTime: n.createdTime,
      depart: n.depart.name,
      status: n.status,
      top: n.top,
    }));
    return ok({ records, total: rows.length, size, current, page: Math.ceil(rows.length / size) });
  }),

  http.get(api('message/repository/notice-store/detail/:id'), ({ params }) => {
    const text = String(params.id);
    // Digits only, so "-1", "1.5" or "abc" is refused before the conversion to a number.
    if (!/^\d+$/.test(text)) return refuse(1, '参数错误');
    const notice = noticeState().notices.find((n) => n.id === Number(text));
    // An unknown id is not an error: the answer succeeds with an empty object that has no detail
    // key.
    if (!notice) return ok({});
    // Takes out the fields the detail answer leaves away. The rest goes into a new object, so the
    // stored notice keeps them.
    const { id: _id, type: _type, status: _status, top: _top, ...detail } = notice;
    return ok({ detail });
  }),

  http.post(
    api('message/repository/notice-store/:type'),
    withSession(async ({ request, params, session }) => {
      const type = String(params.type);
      if (!isType(type)) return refuse(1, '通知类型错误');
      // A body that is not JSON becomes null and gets the same refusal as a missing title instead
      // of throwing.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body || typeof body.name !== 'string' || body.name === '') return refuse(1, '请填写标题');
      // Counts over every type, so ids stay unique across the lists; the first write after seeding
      // gets 8. No await lies between this and the unshift, so two writes at once cannot take the
      // same id.
      const id = Math.max(0, ...noticeState().notices.map((n) => n.id)) + 1;
      // Readers and departments are kept by id; a read names them as the organisation does.
      const named = (v: unknown, known: readonly { id: number; name: string }[]) =>
        Array.isArray(v)
          ? v.flatMap((x: unknown) => {
              // Accepts a bare id or an object holding one. The name comes from the known list,
              // not from the sender, and an id found nowhere gives an empty array, which flatMap
              // drops.
              const id = typeof x === 'number' ? x : (x as { id?: unknown } | null)?.id;
              const found = known.find((k) => k.id === id);
              return found ? [{ id: found.id, name: found.name }] : [];
            })
          : [];
      // An account may have no staff entry. The name then falls back to the account's own, and the
      // department to id 0 with an empty name.
      const author = staff.find((p) => p.id === session.userId);
      const depart = departments.find((d) => d.id === author?.departId);
      // Goes to the front, so the newest notice leads the first page of its type even though top
      // is false.
      noticeState().notices.unshift({
        id,
        type,
        name: body.name,
        creator: { id: session.userId, name: author?.name ?? findUserById(session.userId)?.name ?? '' },
        depart: depart ? { id: depart.id, name: depart.name } : { id: 0, name: '' },
        createdTime: timeText(),
        status: 'PUBLISH',
        top: false,
        about: typeof body.about === 'string' ? body.about : '',
        text: typeof body.text === 'string' ? body.text : '',
        reader: named(body.reader, staff),
        warnDepart: named(body.warnDepart, departments),
        annex: Array.isArray(body.annex) ? body.annex.filter((a): a is string => typeof a === 'string') : [],
      });
      return ok(id);
    }),
  ),
];
