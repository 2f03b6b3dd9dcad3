/*
 * Issues temporary credentials, checks the signatures made with them, and keeps uploaded files in
 * memory as Blobs. A token answer hands out an access key, secret and security token; the form
 * upload and the signed GET are then checked against that entry, with no session involved. The
 * "client/file" handlers run behind withSession and use a separate store, where a running number
 * identifies each file. Chunks gather under their guid until a merge turns them into one such
 * file. All of this lives in module variables that a reset replaces.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { HttpResponse } from 'msw';
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';

/**
 * File storage of the fake server: the upload credentials ("client/file/token"), a fake object
 * store under "/api/oss/<region>/<bucket>" (same origin through the /api proxy) that takes the
 * browser form upload and serves signed GETs, and the server's own single and chunked uploads
 * with their downloads.
 */
export const OSS_REGION = 'oss-cn-hangzhou';
export const OSS_BUCKET = 'zelk-demo';
/** These companies keep their files on the API server rather than in the object store. */
export const SERVER_STORAGE_COMPANIES: ReadonlySet<number> = new Set([102]);
/** The form fields of the store's browser upload, in the order the client sends them. */
export const OSS_FORM_FIELDS = [
  'Filename',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'x-oss-security-token',
  'file',
] as const;

/**
 * One hour, counted from the moment of issue.
 */
const CREDENTIALS_VALID_MS = 60 * 60 * 1000;
/**
 * Upper limit for the chunk count. An index also has to be below the count, so the highest usable
 * index is 9999.
 */
const MAX_CHUNKS = 10_000;

/**
 * What is remembered for an access key id, which is the map key. The secret is used as HMAC key in
 * its base64 text form, without decoding, so a client has to sign with the text exactly as it
 * received it.
 */
interface IssuedCredentials {
  secret: string;
  token: string;
  /**
   * Milliseconds since the epoch; the credentials work strictly before this moment.
   */
  expiresAt: number;
}

/** Bodies are kept as the Blobs they arrived in: the store never copies what it keeps. */
interface StoredFile {
  name: string;
  body: Blob;
}

/**
 * Chunks of one upload. The count is fixed by the first chunk to arrive, and parts is keyed by
 * index, so chunks may come in any order and a repeated one replaces its predecessor.
 */
interface ChunkSet {
  chunks: number;
  parts: Map<number, Blob>;
}

let credentials = new Map<string, IssuedCredentials>();
/**
 * Keyed by "bucket/key" with the key decoded, the form that both the upload and the signed GET
 * build.
 */
let objects = new Map<string, Blob>();
let serverFiles = new Map<number, StoredFile>();
let chunkSets = new Map<string, ChunkSet>();
let nextFileId = 1;

// Replaces the maps rather than clearing them, so code has to read them through these variables
// and not hold on to a map. Credentials issued before a reset are refused afterwards. File ids
// start at 1 again, so an old download url may then find a different file.
onReset(() => {
  credentials = new Map();
  objects = new Map();
  serverFiles = new Map();
  chunkSets = new Map();
  nextFileId = 1;
});

const bytesOf = async (body: Blob | undefined) => body && new Uint8Array(await body.arrayBuffer());

/** What the store holds under a bucket and key; for tests. */
export function storedObject(bucket: string, key: string): Promise<Uint8Array | undefined> {
  return bytesOf(objects.get(`${bucket}/${key}`));
}

/** Puts a seeded file into the store; a seed that needs it after each reset registers its own reset. */
export function putStoredObject(bucket: string, key: string, bytes: Uint8Array): void {
  // A Blob takes its own copy of the bytes, so later changes to the caller's array do not reach
  // the store. The cast only satisfies the Blob typing.
  objects.set(`${bucket}/${key}`, new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** The files the server's own uploads stored, by the url they were answered with; for tests. */
export async function storedServerFile(url: string): Promise<{ name: string; bytes: Uint8Array } | undefined> {
  // Expects the url exactly as storeServerFile answers it, without a leading slash. Just the id is
  // used: "client/file/download/3/a.pdf" looks up file 3, and the name part is ignored.
  const id = /^client\/file\/download\/(\d+)\//.exec(url)?.[1];
  const stored = id === undefined ? undefined : serverFiles.get(Number(id));
  return stored && { name: stored.name, bytes: (await bytesOf(stored.body)) as Uint8Array };
}

const hmacSha1 = (key: string, text: string) => createHmac('sha1', key).update(text, 'utf8').digest('base64');

/**
 * timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared first
 * and a mismatch becomes a plain false.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The object store answers errors as XML with an HTTP error status, unlike the "client/file"
 * handlers, which answer through the envelope's refuse.
 */
function ossError(status: number, code: string, message: string) {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

/**
 * A missing, unknown or expired key id all give undefined, so callers answer them alike. An
 * expired entry stays in the map until the next reset.
 */
function liveCredentials(accessKeyId: string | null): IssuedCredentials | undefined {
  const issued = accessKeyId ? credentials.get(accessKeyId) : undefined;
  return issued && Date.now() < issued.expiresAt ? issued : undefined;
}

/** The size range a policy allows, when it is well formed and not expired. */
function policyRange(policyBase64: string): { min: number; max: number } | undefined {
  try {
    const policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as {
      expiration?: unknown;
      conditions?: unknown;
    };
    // The comparison is negated on purpose of NaN: an expiration that does not parse as a date
    // compares false and is refused like a past one.
    if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > Date.now())) return undefined;
    const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
    // The first content-length-range condition decides; other conditions are not looked at. For
    // example ["content-length-range", 0, 1048576] gives min 0 and max 1048576.
    const range = conditions.find(
      (c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range',
    );
    return range ? { min: range[1], max: range[2] } : { min: 0, max: Number.MAX_SAFE_INTEGER };
  } catch {
    // Text that is not JSON lands here, so a malformed policy is answered like an expired one
    // instead of failing the request.
    return undefined;
  }
}

function text(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Accepts zero despite its name, because the first chunk has index 0; a caller that needs at least
 * 1 checks that itself. Signs, decimals, blanks and more than six digits give undefined, and so
 * does a value above max, such as "10001" against MAX_CHUNKS.
 */
function positiveInt(value: string | undefined, max: number): number | undefined {
  if (value === undefined || !/^\d{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return n <= max ? n : undefined;
}

function blobOf(value: FormDataEntryValue | null): Blob | undefined {
  return value instanceof Blob ? value : undefined;
}

/**
 * Files a body under the next id and returns the description that the upload answers carry. The
 * name is encoded so that a slash in it cannot add a path segment: "a/b.pdf" as file 3 becomes
 * "client/file/download/3/a%2Fb.pdf".
 */
function storeServerFile(name: string, body: Blob) {
  const id = nextFileId++;
  serverFiles.set(id, { name, body });
  const url = `client/file/download/${id}/${encodeURIComponent(name)}`;
  return { name, url, size: body.size, preUrl: '', useOss: false };
}

function fileResponse(body: Blob) {
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.size) },
  });
}

/** The object key of a store address: everything after "/api/oss/<region>/<bucket>/". */
function objectAddress(request: Request): { bucket: string; key: string } | undefined {
  // The pathname is still percent-encoded here, so each segment is decoded after the match.
  // "/api/oss/r/zelk-demo/ehs/101/a%20b.png" gives bucket "zelk-demo" and key "ehs/101/a b.png". A
  // broken escape such as "%zz" makes decodeURIComponent throw, which ends as undefined and a 400
  // answer.
  const match = /\/api\/oss\/[^/]+\/([^/]+)\/(.+)$/.exec(new URL(request.url).pathname);
  if (!match) return undefined;
  try {
    return { bucket: decodeURIComponent(match[1]), key: match[2].split('/').map(decodeURIComponent).join('/') };
  } catch {
    return undefined;
  }
}

export const fileHandlers = [
  http.get(
    api('client/file/token'),
    withSession(({ session }) => {
      // Each request gets its own credentials, and those issued earlier keep working until they
      // expire.
      const accessKeyId = `STS.${randomBytes(12).toString('hex')}`;
      const issued = {
        secret: randomBytes(24).toString('base64'),
        token: randomBytes(48).toString('base64'),
        expiresAt: Date.now() + CREDENTIALS_VALID_MS,
      };
      credentials.set(accessKeyId, issued);
      // A session without a company is told to use the object store but gets no filePath. Company
      // 102 gets useOss false and "ehs/102", along with credentials all the same.
      const companyId = session.companyId;
      return ok({
        region: OSS_REGION,
        accessKeyId,
        accessKeySecret: issued.secret,
        stsToken: issued.token,
        bucket: OSS_BUCKET,
        useOss: companyId === undefined || !SERVER_STORAGE_COMPANIES.has(companyId),
        filePath: companyId === undefined ? undefined : `ehs/${companyId}`,
      });
    }),
  ),

  // The store's browser form upload (PostObject).
  http.post('*/api/oss/:region/:bucket', async ({ request, params }) => {
    const form = await request.formData().catch(() => undefined);
    if (!form) return ossError(400, 'InvalidArgument', 'not a multipart form');
    // The keys include repeats, so the comparison below fails on a missing, extra, duplicated or
    // reordered field.
    const names = [...form.keys()];
    if (names.join('\n') !== OSS_FORM_FIELDS.join('\n'))
      return ossError(400, 'InvalidArgument', 'unexpected form fields');
    const issued = liveCredentials(text(form, 'OSSAccessKeyId') ?? null);
    if (!issued) return ossError(403, 'InvalidAccessKeyId', 'unknown or expired access key');
    if (!sameText(text(form, 'x-oss-security-token') ?? '', issued.token)) {
      return ossError(403, 'InvalidSecurityToken', 'the security token does not match');
    }
    const policy = text(form, 'policy') ?? '';
    // The signature covers the policy as sent, still in base64, and is checked before policyRange
    // decodes it. A policy altered after signing therefore ends here and never reaches the size
    // check.
    if (!sameText(text(form, 'signature') ?? '', hmacSha1(issued.secret, policy))) {
      return ossError(403, 'SignatureDoesNotMatch', 'the policy signature does not match');
    }
    const range = policyRange(policy);
    if (!range) return ossError(403, 'AccessDenied', 'invalid or expired policy');
    const key = text(form, 'key');
    const body = blobOf(form.get('file'));
    if (!key || !body) return ossError(400, 'InvalidArgument', 'key and file are required');
    // Both ends of the range are inclusive, and a body below the minimum gets the same error code
    // as one above the maximum.
    if (body.size < range.min || body.size > range.max)
      return ossError(400, 'EntityTooLarge', 'size outside the policy');
    // An upload to an existing key replaces the object.
    objects.set(`${String(params.bucket)}/${key}`, body);
    // Answers 204 unless the form asks for 200.
    const status = text(form, 'success_action_status') === '200' ? 200 : 204;
    return new HttpResponse(null, { status });
  }),

  // A signed GET of an object.
  http.get('*/api/oss/:region/:bucket/*', ({ request }) => {
    const address = objectAddress(request);
    if (!address) return ossError(400, 'InvalidArgument', 'no object key');
    const query = new URL(request.url).searchParams;
    const issued = liveCredentials(query.get('OSSAccessKeyId'));
    if (!issued) return ossError(403, 'InvalidAccessKeyId', 'unknown or expired access key');
    const expires = Number(query.get('Expires'));
    // Expires is in seconds and the clock in milliseconds, hence the factor. A missing value
    // becomes 0 and a non-numeric one NaN, and the negated comparison refuses both.
    if (!(expires * 1000 > Date.now())) return ossError(403, 'AccessDenied', 'the address has expired');
    const token = query.get('security-token') ?? '';
    if (!sameText(token, issued.token))
      return ossError(403, 'InvalidSecurityToken', 'the security token does not match');
    // The text to sign uses the decoded key and decoded token, so a client has to sign before it
    // escapes them for the address. The lines between GET and the expiry are the empty Content-MD5
    // and Content-Type of the store's signature scheme.
    const resource = `/${address.bucket}/${address.key}?security-token=${token}`;
    const expected = hmacSha1(issued.secret, `GET\n\n\n${expires}\n${resource}`);
    if (!sameText(query.get('Signature') ?? '', expected))
      return ossError(403, 'SignatureDoesNotMatch', 'bad signature');
    // The lookup comes after the signature check, so a missing object is reported just to a
    // correctly signed request.
    const body = objects.get(`${address.bucket}/${address.key}`);
    if (!body) return ossError(404, 'NoSuchKey', 'no such object');
    return fileResponse(body);
  }),

  http.post(
    api('client/file/upload'),
    withSession(async ({ request }) => {
      const form = await request.formData().catch(() => undefined);
      const file = form?.get('file');
      // An unreadable form, a missing field and a plain text field all fail this one test.
      if (!(file instanceof File)) return refuse(1, '上传的文件为空');
      return ok({ file: storeServerFile(file.name, file) });
    }),
  ),

  http.post(
    api('client/file/webUploader'),
    withSession(async ({ request }) => {
      const form = await request.formData().catch(() => undefined);
      if (!form) return refuse(1, '分片格式错误');
      const chunks = positiveInt(text(form, 'chunks'), MAX_CHUNKS);
      const chunk = positiveInt(text(form, 'chunk'), MAX_CHUNKS);
      const guid = text(form, 'guid');
      const body = blobOf(form.get('upload'));
      // A count of 0 is refused by !chunks, while the index is compared with undefined because 0
      // is valid there. With 3 chunks the indexes 0 to 2 pass.
      if (!chunks || chunk === undefined || chunk >= chunks || !guid || guid.length > 64 || !body) {
        return refuse(1, '分片格式错误');
      }
      const set = chunkSets.get(guid) ?? { chunks, parts: new Map() };
      // A new set enters the map only further down, after this check, so a chunk with a different
      // count leaves the existing set as it was.
      if (set.chunks !== chunks) return refuse(1, '分片数量不一致');
      set.parts.set(chunk, body);
      chunkSets.set(guid, set);
      return ok(null);
    }),
  ),

  http.post(
    api('client/file/webMerge'),
    withSession(async ({ request }) => {
      const form = await request.formData().catch(() => undefined);
      const guid = form ? text(form, 'guid') : undefined;
      const name = form ? text(form, 'name') : undefined;
      const chunks = form ? positiveInt(text(form, 'chunks'), MAX_CHUNKS) : undefined;
      const set = guid === undefined ? undefined : chunkSets.get(guid);
      if (!set || !name || chunks !== set.chunks) return refuse(1, '没有可合并的分片');
      const parts: Blob[] = [];
      // Joins by index, not by arrival. A gap returns before anything is deleted, so the client
      // can send the absent chunk and merge again.
      for (let i = 0; i < set.chunks; i++) {
        const part = set.parts.get(i);
        if (!part) return refuse(1, `缺少第${i}个分片`);
        parts.push(part);
      }
      // Once merged, the guid is free, and a second merge of it is refused.
      chunkSets.delete(guid as string);
      return ok({ file: storeServerFile(name, new Blob(parts)) });
    }),
  ),

  http.get(
    api('client/file/download/:id/:name'),
    withSession(({ params }) => {
      // The id alone finds the file; the name in the address is not compared with the stored one.
      const id = typeof params.id === 'string' && /^\d{1,9}$/.test(params.id) ? Number(params.id) : undefined;
      const stored = id === undefined ? undefined : serverFiles.get(id);
      if (!stored) return new HttpResponse(null, { status: 404 });
      return fileResponse(stored.body);
    }),
  ),
];
