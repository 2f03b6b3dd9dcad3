/*
 * Serves contact groups over HTTP from the store in contact_groups. Each factory takes a group
 * kind and returns a session-bound handler, so the personal and public routes share their code and
 * differ only in the list they work on. That list is the store's own array, so adding, editing and
 * deleting change it in place and later reads see the result. A path id that is not a number makes
 * a handler return undefined, which lets MSW try the next matching handler.
 */
import { type HttpResponseResolver } from 'msw';
import { http } from '../company';
import { contactGroups, nextGroupId, visibleContactGroups, type ContactGroup, type GroupKind } from '../contact_groups';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { staff } from './architecture_organisation';

/** The contact groups' own service: list, details, add, edit and delete, personal and public. */

function pageOf(url: URL) {
  // Missing, zero or non-numeric text falls back to the default, and negatives are raised to 1:
  // `current=-3` reads page 1, and no `size` gives 20.
  const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
  const size = Math.max(1, Number(url.searchParams.get('size')) || 20);
  return { current, size };
}

function listRecord(g: ContactGroup) {
  return { id: g.id, name: g.name ?? null, amount: g.members.length, description: g.description ?? null };
}

/** A path id of digits; any other segment (option, selector, list, add…) is another handler's. */
function groupIdOf(text: unknown): number | undefined {
  // Fifteen digits at most keeps the number below the largest safe integer, so the id is compared
  // exactly.
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

interface GroupBody {
  name: string;
  description: string;
  members: number[];
}

async function bodyOf(request: Request): Promise<GroupBody | undefined> {
  // A body that is not JSON becomes null and then fails the checks below, so the caller gets a
  // refusal rather than an exception.
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const members = body?.groupMember;
  // The name must not be empty, but an empty description is accepted.
  if (typeof body?.name !== 'string' || body.name === '' || typeof body.description !== 'string') return undefined;
  // Members are people of the organisation: an unknown id would count in "amount" yet never show.
  if (!Array.isArray(members) || !members.every((m) => staff.some((p) => p.id === m))) return undefined;
  return { name: body.name, description: body.description, members: members as number[] };
}

const list = (kind: GroupKind) =>
  withSession(({ request, session }) => {
    const { current, size } = pageOf(new URL(request.url));
    const rows = contactGroups(kind, session.userId);
    // With 23 rows and size 20, page 2 slices 20 to 40 and holds 3 records. A page past the end is
    // empty, while `total` still counts all rows.
    const records = rows.slice((current - 1) * size, current * size).map(listRecord);
    return ok({ current, size, total: rows.length, page: Math.ceil(rows.length / size), records });
  });

const add = (kind: GroupKind) =>
  withSession(async ({ request, session }) => {
    const body = await bodyOf(request);
    if (!body) return refuse(1, '请填写群组名称、描述和人员');
    // Taken after the body has been awaited, with no await before the insert, so two adds at once
    // cannot get the same id.
    const id = nextGroupId();
    contactGroups(kind, session.userId).unshift({ id, ...body });
    return ok(id);
  });

const edit = (kind: GroupKind): HttpResponseResolver =>
  withSession(async ({ request, params, session }) => {
    const id = groupIdOf(params.id);
    if (id === undefined) return undefined;
    // Only the caller's list of this kind is searched, so another user's personal group is
    // answered as not existing.
    const group = contactGroups(kind, session.userId).find((g) => g.id === id);
    if (!group) return refuse(1, '群组不存在');
    const body = await bodyOf(request);
    if (!body) return refuse(1, '请填写群组名称、描述和人员');
    // Changes the stored object itself; `body` has no `id`, so the group keeps its own.
    Object.assign(group, body);
    return ok(null);
  });

const remove = (kind: GroupKind): HttpResponseResolver =>
  withSession(({ params, session }) => {
    const id = groupIdOf(params.id);
    if (id === undefined) return undefined;
    const rows = contactGroups(kind, session.userId);
    const at = rows.findIndex((g) => g.id === id);
    if (at < 0) return refuse(1, '群组不存在');
    rows.splice(at, 1);
    return ok(null);
  });

export const architectureGroupHandlers = [
  http.get(api('architecture/group/list'), list('PERSONAGE')),
  http.get(api('architecture/public/group/list'), list('PUBLIC')),
  http.post(api('architecture/group/add'), add('PERSONAGE')),
  http.post(api('architecture/public/group/add'), add('PUBLIC')),
  http.put(api('architecture/group/:id'), edit('PERSONAGE')),
  http.put(api('architecture/public/group/:id'), edit('PUBLIC')),
  http.delete(api('architecture/group/:id'), remove('PERSONAGE')),
  http.delete(api('architecture/public/group/:id'), remove('PUBLIC')),
  // Both kinds are read here.
  http.get(
    api('architecture/group/:id'),
    withSession(({ params, session }) => {
      const id = groupIdOf(params.id);
      if (id === undefined) return undefined;
      // Searches public and own personal groups together, which works because ids are unique
      // across both kinds.
      const group = visibleContactGroups(session.userId).find((g) => g.id === id);
      if (!group) return refuse(1, '群组不存在');
      const members = group.members.map((m) => staff.find((p) => p.id === m)).filter((p) => p !== undefined);
      return ok({ detail: { ...listRecord(group), groupMember: members.map((p) => ({ id: p.id, name: p.name })) } });
    }),
  ),
];
