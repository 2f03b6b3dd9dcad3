/*
 * Serves the mock certificate endpoints from one in-memory list per company, which starts from the
 * seed. Reads compute their rows from that list on each request, so counts, expiry marks and the
 * expiring list follow whatever was written before. Add and edit share one form check that yields
 * either the complete set of editable values or undefined, and nothing is stored until it has
 * passed. Paths that carry an id go through one lookup that tells a malformed id, an unknown
 * certificate and a found one apart, and the handlers then change the found record in place.
 */
import { type PathParams } from 'msw';
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { scaled } from '../scale';
import { bad, bodyOf, intParam, isObject, isText, newId, pageOf } from './work_support';
import {
  CERT_FORM_KEYS,
  CERT_KINDS,
  expiringLimit,
  seedCerts,
  staffHolder,
  today,
  type SeedCert,
} from './work_cert_seed';

/**
 * The certificates of the work service: kinds with their counts, the holders of a kind, one
 * certificate, add, edit, delete, review and exchange (GETs that write), statistics and the
 * expiring list. Literal paths come before the "/work/cert/" + id pattern, whose id must be digits.
 */

/** The calling company's certificates. */
const certState = perCompany(() => ({
  certs: seedCerts() as SeedCert[],
}));

const GONE = '证书不存在';
/**
 * Tests the form of a date. The fixed width and zero padding are what let dates here be compared
 * as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A certificate that ends today is not yet expired, and one without an end date never is. The
 * string comparison needs today() to have the same year-month-day form as the stored dates.
 */
const isExpired = (cert: SeedCert) => cert.endDate !== null && cert.endDate < today();

/**
 * Counted afresh from the list on each call, so there are no totals to keep in step. A holder is
 * internal or external and nothing else, which is why the external count can be the remainder: 12
 * held with 7 internal gives 5.
 */
function kindRow(kind: (typeof CERT_KINDS)[number]) {
  const held = certState().certs.filter((cert) => cert.nameId === kind.id);
  const internal = held.filter((cert) => cert.ownType === 'INTERNAL').length;
  return {
    id: kind.id,
    certName: kind.certName,
    sumCount: held.length,
    internalCount: internal,
    externalCount: held.length - internal,
    expiredCount: held.filter(isExpired).length,
  };
}

/**
 * Leaves out "reviewDate" and "review", which only the holder rows carry.
 */
function detailJson(cert: SeedCert) {
  return {
    id: cert.id,
    nameId: cert.nameId,
    typeId: cert.typeId,
    ownType: cert.ownType,
    userId: cert.userId,
    userName: cert.userName,
    userCompanyName: cert.userCompanyName,
    userPostName: cert.userPostName,
    idCard: cert.idCard,
    number: cert.number,
    getDate: cert.getDate,
    certificateStatus: cert.certificateStatus,
    reviewCycle: cert.reviewCycle,
    endDate: cert.endDate,
    issuingUnit: cert.issuingUnit,
    annex: cert.annex,
  };
}

/**
 * The "type" is worked out when the row is read and is not stored. A certificate that is merely
 * close to its end date still says NORMAL.
 */
function holderRow(cert: SeedCert) {
  return {
    id: cert.id,
    cert: null,
    userId: cert.userId,
    userName: cert.userName,
    userCompanyName: cert.userCompanyName,
    userPostName: cert.userPostName,
    getDate: cert.getDate,
    endDate: cert.endDate,
    reviewCycle: cert.reviewCycle,
    reviewDate: cert.reviewDate,
    type: isExpired(cert) ? 'EXPIRED' : 'NORMAL',
    review: cert.review,
    issuingUnit: cert.issuingUnit,
    ownType: cert.ownType,
  };
}

const kindName = (id: number) => CERT_KINDS.find((kind) => kind.id === id)?.certName ?? '';

/**
 * Kinds without certificates are left out: returning [] inside flatMap adds no element, where map
 * would leave a hole to filter.
 */
function statistics() {
  return CERT_KINDS.flatMap((kind) => {
    const row = kindRow(kind);
    if (row.sumCount === 0) return [];
    return [
      {
        name: { id: kind.id, name: kind.certName },
        count: { internalCount: row.internalCount, externalCount: row.externalCount },
        sumCount: row.sumCount,
      },
    ];
  });
}

/**
 * Takes in certificates that have already expired as well as those ending on the limit day itself.
 * From the seed, the ones ending at -40, -12, -3, 7, 15 and 25 days pass the 30-day limit and come
 * out in that order, earliest first.
 */
function expiring() {
  const limit = expiringLimit();
  // The filter makes a new array, so the in-place sort below does not reorder the company's stored
  // list.
  return certState()
    .certs.filter((cert) => cert.endDate !== null && cert.endDate <= limit)
    .sort((a, b) => String(a.endDate).localeCompare(String(b.endDate)))
    .map((cert) => ({
      name: kindName(cert.nameId),
      cert: { id: cert.id, name: cert.userName },
      endDate: cert.endDate,
    }));
}

const optText = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || isText(value);
/**
 * Folds a missing key, null and empty text into null, so that the three ways of leaving a field
 * blank are stored alike and compare as equal.
 */
const stored = (value: string | null | undefined) => (value === undefined || value === '' ? null : value);

/** A review cycle as the number item sends it: a whole number, its text, or nothing. */
function cycleOf(value: unknown): number | null | false {
  // Blank has to be caught first: empty text does not match the digits pattern below and would be
  // refused as no whole number.
  if (value === null || value === undefined || value === '') return null;
  // The text "12" becomes 12, while "1.5" or "-3" stays text and so ends as false. False means
  // refused, because both null and 0 are values a caller may get back; test for it with ===.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(n) ? (n as number) : false;
}

/**
 * The certificate an add or an edit describes, or undefined when the form is refused: only the
 * form's keys; a contractor has "userId" 0 and the typed "1" values under the holder's keys; an
 * own-staff holder is a staff member under their own name.
 */
function certFrom(body: unknown): Omit<SeedCert, 'id' | 'reviewDate' | 'review' | 'certificateStatus'> | undefined {
  // The work-permit add-holder page also sends the chosen certificate name.
  const known = (key: string) => (CERT_FORM_KEYS as readonly string[]).includes(key) || key === 'certificateName';
  // A single unknown key refuses the whole form, so a new form item has to be added to
  // CERT_FORM_KEYS before it can be sent.
  if (!isObject(body) || !Object.keys(body).every(known)) return undefined;
  if (!(body.certificateName === undefined || isText(body.certificateName))) return undefined;
  const { nameId, typeId, ownType, userId, userName, annex } = body;
  // The ids are compared strictly, so a kind sent as the text "1" is refused.
  if (!CERT_KINDS.some((kind) => kind.id === nameId)) return undefined;
  if (!(typeId === null || typeId === undefined || Number.isSafeInteger(typeId))) return undefined;
  if (ownType !== 'INTERNAL' && ownType !== 'EXTERNAL') return undefined;
  if (!isText(userName) || userName === '') return undefined;
  const texts = ['userCompanyName', 'userPostName', 'idCard', 'number', 'issuingUnit', 'getDate'] as const;
  if (!texts.every((key) => optText(body[key]))) return undefined;
  // The end date is required, unlike the other dates and texts, which may be blank.
  if (!isText(body.endDate) || !DATE.test(body.endDate)) return undefined;
  if (isText(body.getDate) && body.getDate !== '' && !DATE.test(body.getDate)) return undefined;
  const reviewCycle = cycleOf(body.reviewCycle);
  if (reviewCycle === false) return undefined;
  if (!(annex === null || annex === undefined || (Array.isArray(annex) && annex.every(isText)))) return undefined;
  if (ownType === 'EXTERNAL') {
    const typed = (key: string) => stored(body[key] as string | null | undefined);
    // The name must equal its typed twin exactly. Company and post go through stored() first, so
    // null on one side and empty text on the other still agree.
    if (userId !== 0 || userName !== body.userName1) return undefined;
    if (typed('userCompanyName') !== typed('userCompanyName1') || typed('userPostName') !== typed('userPostName1')) {
      return undefined;
    }
  } else if (typeof userId !== 'number' || staffHolder(userId)?.userName !== userName) {
    // An id that belongs to no staff member gives undefined, which cannot equal the non-empty
    // name, so this branch refuses it too.
    return undefined;
  }
  const text = (key: (typeof texts)[number]) => stored(body[key] as string | null | undefined);
  // The id, status and review fields are absent on purpose of the return type: an add supplies
  // them itself and an edit leaves the stored ones as they are.
  return {
    nameId: nameId as number,
    typeId: (typeId as number | null | undefined) ?? null,
    ownType,
    userId: userId as number,
    userName,
    userCompanyName: text('userCompanyName'),
    userPostName: text('userPostName'),
    idCard: text('idCard'),
    number: text('number'),
    getDate: text('getDate'),
    reviewCycle,
    endDate: body.endDate,
    issuingUnit: text('issuingUnit'),
    annex: (annex as string[] | null | undefined) ?? [],
  };
}

/** The certificate the path's id names; a path whose id is no number is not this handler's. */
function certOf(params: PathParams): SeedCert | undefined | 'not-an-id' {
  const text = String(params.id);
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion cannot
  // round one id into another.
  if (!/^\d{1,15}$/.test(text)) return 'not-an-id';
  return certState().certs.find((cert) => cert.id === Number(text));
}

/** Review and exchange name the certificate in the path and again as "id". */
function queriedCert(params: PathParams, url: URL): SeedCert | undefined {
  // A malformed path id, an unknown certificate and an "id" parameter that differs from the path
  // all end as undefined, which both callers answer with the same refusal.
  const cert = certOf(params);
  return cert !== 'not-an-id' && cert !== undefined && intParam(url, 'id') === cert.id ? cert : undefined;
}

const dateParam = (url: URL, key: string) => {
  const text = url.searchParams.get(key);
  return text !== null && DATE.test(text) ? text : undefined;
};

export const workCertHandlers = [
  http.get(api('work/cert/list'), ({ request }) => ok(pageOf(CERT_KINDS.map(kindRow), new URL(request.url)))),

  http.get(api('work/cert/detail/list'), ({ request }) => {
    const url = new URL(request.url);
    // Despite its name this parameter holds the id of a kind: it is compared with "nameId", not
    // with a certificate's own id.
    const certId = intParam(url, 'certId');
    if (certId === undefined) return bad();
    const holders = certState()
      .certs.filter((cert) => cert.nameId === certId)
      .map(holderRow);
    return ok(pageOf([...scaled(request, 'rows', holders, { id: 'id', name: 'userName' })], url));
  }),

  http.get(api('work/cert/statistics'), () => ok({ list: statistics() })),

  // One page of the list; the client asks for a page large enough to hold all of it.
  http.get(api('work/cert/expired'), ({ request }) => ok({ list: pageOf(expiring(), new URL(request.url)).records })),

  http.post(api('work/cert/add'), async ({ request }) => {
    const values = certFrom(await bodyOf(request));
    if (!values) return bad();
    // Taken only after the form has passed, so a refused add uses up no id.
    const id = newId();
    certState().certs.push({ id, ...values, certificateStatus: '有效', reviewDate: null, review: false });
    return ok(id);
  }),

  http.get(api('work/cert/review/:id'), ({ params, request }) => {
    const url = new URL(request.url);
    const cert = queriedCert(params, url);
    const reviewDate = dateParam(url, 'reviewDate');
    if (!cert) return refuse(1, GONE);
    if (!reviewDate) return bad();
    cert.reviewDate = reviewDate;
    // Recording a review also clears the due mark that the holder rows show.
    cert.review = false;
    return ok();
  }),

  http.get(api('work/cert/exchange/:id'), ({ params, request }) => {
    const url = new URL(request.url);
    const cert = queriedCert(params, url);
    const getDate = dateParam(url, 'getDate');
    const endDate = dateParam(url, 'endDate');
    if (!cert) return refuse(1, GONE);
    // An end date equal to the start date is accepted. From 2030-03-01 to 2030-02-28 is refused.
    if (!getDate || !endDate || endDate < getDate) return bad();
    // Only the two dates change and the review fields stay. An expired certificate reads as NORMAL
    // again once its new end date is today or later.
    cert.getDate = getDate;
    cert.endDate = endDate;
    return ok();
  }),

  http.get(api('work/cert/:id'), ({ params }) => {
    const cert = certOf(params);
    // In msw a resolver that returns undefined leaves the request to later handlers, whereas a
    // refusal here would claim every other path of this form.
    if (cert === 'not-an-id') return undefined;
    return cert ? ok({ detail: detailJson(cert) }) : refuse(1, GONE);
  }),

  http.post(api('work/cert/:id'), async ({ params, request }) => {
    const cert = certOf(params);
    if (cert === 'not-an-id') return undefined;
    if (!cert) return refuse(1, GONE);
    const values = certFrom(await bodyOf(request));
    if (!values) return bad();
    // Writes into the stored object, so its id and review state survive. The values hold every
    // editable key, so a field left blank in the form overwrites the old value with null, and a
    // missing "annex" with an empty list.
    Object.assign(cert, values);
    return ok();
  }),

  http.delete(api('work/cert/:id'), ({ params }) => {
    const cert = certOf(params);
    if (cert === 'not-an-id') return undefined;
    if (!cert) return refuse(1, GONE);
    // Assigns a new list to the state object, so it must be read through certState() again
    // afterwards; a list fetched earlier would still hold the deleted certificate.
    certState().certs = certState().certs.filter((c) => c !== cert);
    return ok();
  }),
];
