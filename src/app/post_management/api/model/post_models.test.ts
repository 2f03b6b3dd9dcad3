/*
 * Checks how the task models read JSON, what they refuse and what they write. Raw maps go into the
 * fromJson methods, and the tests then look at the fields, the thrown JsonFormatError or the
 * toJson result. The issuing and receiving side is expected to turn many wrong values into
 * undefined, while the learner side is expected to throw for them. The last groups pin the order
 * of written keys and the copying of the list filter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { Option } from '@common/model/option';
import { MyLearnItemEnum } from '../../enmu/my_learn_item_enum';
import { FeedbackModel } from './feedback_model';
import { Attachment, MyLearnDetailModel, MyLearnItemModel } from './my_learn_models';
import { AttachmentModel, ParkItem, PostDetailModel } from './post_detail_model';
import { PostFilterModel } from './post_filter_model';
import { PostItemModel } from './post_item_model';
import { PostStatus } from './post_status';
import { ReceivePostDetailModel, ReceivePostItemModel, ReceiveTaskCompletionModel } from './receive_models';

/**
 * The smallest card the learner tests start from. Cases spread it and override one key, so the
 * outcome can be traced to that key.
 */
const LEARN_CARD = { id: 1, title: '学习', startTime: '2026-12-01', endTime: '2026-12-31' };
const ATTACHMENT = { id: 40, annex: '/files/a.pdf', downloadAble: true, done: false };

describe('tolerant reading of the issuing and receiving side', () => {
  // Each row brings its own check, because the rows look at different fields. The maps hold only
  // the keys under test, which also shows that the task itself has no required key.
  it.each([
    [
      'an object for a list reads as none',
      { parkList: { a: 1 } },
      (d: PostDetailModel) => expect(d.parkList).toBeUndefined(),
    ],
    [
      'null elements are skipped',
      { ccStaffList: [null, { id: 3, name: '张伟' }] },
      (d: PostDetailModel) => expect(d.ccStaffList?.map((s) => s.id)).toEqual([3]),
    ],
    [
      'a wrong kind reads as none',
      { title: 7, editAble: 'true', startTime: null },
      (d: PostDetailModel) => {
        // Nothing is converted: the text 'true' does not become the boolean true, and the number 7
        // does not become a title.
        expect([d.title, d.editAble, d.startTime]).toEqual([undefined, undefined, undefined]);
      },
    ],
  ])('%s', (_name, json, check) => check(PostDetailModel.fromJson(json)));

  // The counterpart of the rows above: a null list element is skipped, but the element 1 makes the
  // read fail. The two park rows each break one rule, the first lacking the identity list and the
  // second lacking any id and name.
  it.each([
    ['a list holding a non-object', { ccStaffList: [1] }],
    ['a record that is not an object', { creator: 'li' }],
    ['a park without "identityList"', { parkList: [{ parkCompany: { id: 1, name: 'a' } }] }],
    ['a park without its record nor its own id and name', { parkList: [{ identityList: [] }] }],
    ['an attachment without "type"', { attachmentList: [{ annex: 'x' }] }],
  ])('fails on %s', (_name, json) => {
    // The fault sits in a nested part, yet the whole detail must fail, and with this error class
    // rather than a TypeError from deeper down.
    expect(() => PostDetailModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a park made of its own id and name, and its sent form', () => {
    // There is no "parkCompany" key, so the park is built from the map's own id 5 and name. The
    // empty list is accepted.
    const bare = ParkItem.fromJson({ id: 5, name: '东区', identityList: [] });
    expect([bare.parkCompany.id, bare.parkCompany.name, bare.isEmpty]).toEqual([5, '东区', true]);
    expect(bare.toJson()).toEqual({ identityIdList: [], parkCompanyId: 5 });
    const full = ParkItem.fromJson({
      parkCompany: { id: 5, name: '东区' },
      identityList: [{ identity: { id: 9, name: '质量负责人' }, type: 'QA_MANAGER' }],
    });
    // Only ids leave the editor: identity 9 and park 5, without names or the QA_MANAGER type.
    expect(full.toJson()).toEqual({ identityIdList: [9], parkCompanyId: 5 });
    // The identity came without a staff list, which must read as an empty list and not as
    // undefined.
    expect(full.identityList[0]!.staffList).toEqual([]);
  });

  it('an attachment is complete with an annex, a download flag and a kind, and reads a plain address', () => {
    const type = new Option({ label: '学习资料', value: 3 });
    // Flag and type are both given, so the empty annex alone makes it incomplete.
    expect(new AttachmentModel('', false, type).isComplete).toBe(false);
    // A download flag of false is a made choice, so this one is complete.
    const plain = new AttachmentModel('/files/应急预案.pdf', false, type);
    expect(plain.isComplete).toBe(true);
    expect(plain.toJson()).toEqual({ annex: '/files/应急预案.pdf', downloadAble: false, attachmentTypeId: 3 });
    // A stored plain address does not take the editor down.
    expect(plain.file?.name).toBe('应急预案.pdf');
  });

  it('reads "forward" only when it is a truth value', () => {
    // The text 'true' must not count as forwarded, since any non-empty text is truthy in a
    // condition.
    expect(ReceivePostItemModel.fromJson({ forward: 'true' }).forward).toBeUndefined();
    // Reads through two models: the nested "basicInfo" map is turned into a PostDetailModel.
    expect(ReceivePostDetailModel.fromJson({ forward: true, basicInfo: { title: 't' } }).basicInfo?.title).toBe('t');
  });

  // The number 1 is the value that PostStatus keeps for PUBLISHED, but the wire form is the text,
  // so it still reads as no status.
  it.each([
    ['PUBLISHED', 'PUBLISHED', '发布中'],
    ['lower case', 'published', '-'],
    ['a number', 1, '-'],
  ])('status from %s', (_name, status, text) => {
    // Runs the whole path from row to label: a status that cannot be read becomes undefined, and
    // undefined is shown as "-".
    expect(PostStatus.text(PostItemModel.fromJson({ status }).status)).toBe(text);
  });
});

describe('strict reading of the learner side', () => {
  // Even on the strict side an unknown status is no error. The text must match exactly, so
  // 'finished' leaves the field undefined.
  it.each([
    ['FINISHED', 'FINISHED'],
    ['finished', undefined],
  ])('status "%s"', (status, state) => {
    expect(MyLearnItemModel.fromJson({ ...LEARN_CARD, status }).status).toBe(state);
  });

  // Each case is a function, so that the throw happens inside expect and not while the table is
  // built. Setting a key to undefined after the spread stands for leaving it out. The "classified"
  // key may be absent, as in LEARN_CARD, but fails when present with the wrong kind; a null
  // attachment fails here although the lenient lists skip it.
  it.each([
    ['a card without "startTime"', () => MyLearnItemModel.fromJson({ ...LEARN_CARD, startTime: undefined })],
    ['a card with a number title', () => MyLearnItemModel.fromJson({ ...LEARN_CARD, title: 1 })],
    ['a present "classified" of the wrong kind', () => MyLearnItemModel.fromJson({ ...LEARN_CARD, classified: 2 })],
    ['a task without "startTime"', () => MyLearnDetailModel.fromJson({ id: 1, endTime: 'x' })],
    ['an attachment list with null', () => MyLearnDetailModel.fromJson({ ...LEARN_CARD, attachmentList: [null] })],
    ['an attachment without "done"', () => Attachment.fromJson({ ...ATTACHMENT, done: undefined })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('a plain address is named by its last segment; copyWith keeps the rest', () => {
    const a = Attachment.fromJson(ATTACHMENT);
    expect([a.file.name, a.file.url]).toEqual(['a.pdf', '/files/a.pdf']);
    // Comparing with the full input shows that only "done" changed and that the file is written
    // back as its plain address.
    expect(a.copyWith({ done: true }).toJson()).toEqual({ ...ATTACHMENT, done: true });
  });

  it('only "去学习" states count', () => {
    // Expired and unfinished tasks count; finished, invalid and absent states do not. The cast
    // lets plain texts and undefined stand in for the enum type.
    expect(
      ['EXPIRED', 'UN_FINISH', 'FINISHED', 'INVALID', undefined].map((s) =>
        MyLearnItemEnum.studyCounts(s as MyLearnItemEnum),
      ),
    ).toEqual([true, true, false, false, false]);
  });
});

// Object.keys returns text keys in the order they were added, and toEqual compares arrays by
// position, so moving, adding or dropping a key in a toJson breaks its row. Blank models are
// enough because absent fields are still written as null. MyLearnDetailModel is read from
// LEARN_CARD instead.
describe('written key orders', () => {
  it.each([
    [
      'PostDetailModel',
      Object.keys(new PostDetailModel().toJson()),
      [
        'id',
        'editAble',
        'delAble',
        'title',
        'no',
        'startTime',
        'endTime',
        'learnAfterFinish',
        'parkList',
        'ccStaffList',
        'creator',
        'company',
        'cover',
        'richText',
        'attachmentList',
        'emergencyLevel',
        'languageType',
        'classified',
      ],
    ],
    [
      'PostItemModel',
      Object.keys(new PostItemModel().toJson()),
      [
        'id',
        'title',
        'classified',
        'languageType',
        'emergencyLevel',
        'parkList',
        'ccStaffList',
        'startTime',
        'endTime',
        'createdTime',
        'creator',
        'status',
        'learnAfterFinish',
      ],
    ],
    [
      'ReceivePostItemModel',
      Object.keys(new ReceivePostItemModel().toJson()),
      [
        'id',
        'title',
        'startTime',
        'endTime',
        'createdTime',
        'sourceCompany',
        'forward',
        'feedBack',
        'memberCount',
        'forwarder',
        'forwardTime',
      ],
    ],
    [
      'ReceivePostDetailModel',
      Object.keys(new ReceivePostDetailModel().toJson()),
      ['basicInfo', 'feedBackList', 'forward', 'doneStaffCount', 'unDoneStaffCount'],
    ],
    [
      'FeedbackModel',
      Object.keys(new FeedbackModel().toJson()),
      ['parkName', 'startTime', 'endTime', 'createdTime', 'content', 'forward', 'creator'],
    ],
    [
      'ReceiveTaskCompletionModel',
      Object.keys(new ReceiveTaskCompletionModel().toJson()),
      ['name', 'depart', 'jobNumber', 'done', 'doneTime'],
    ],
    [
      'MyLearnDetailModel',
      Object.keys(MyLearnDetailModel.fromJson(LEARN_CARD).toJson()),
      [
        'id',
        'cover',
        'title',
        'classified',
        'languageType',
        'emergencyLevel',
        'forwarder',
        'endTime',
        'startTime',
        'richText',
        'status',
        'attachmentList',
      ],
    ],
    [
      'PostFilterModel',
      Object.keys(new PostFilterModel().toJson()),
      ['title', 'startTime', 'endTime', 'status', 'feedBack'],
    ],
  ])('%s', (_name, keys, expected) => {
    expect(keys).toEqual(expected);
  });
});

describe('PostFilterModel', () => {
  it('copyWith keeps what is left out, replaces with the empty text, and is always a new object', () => {
    const status = new Option({ label: '发布中', value: 'PUBLISHED' });
    const filter = new PostFilterModel({ title: 'a', status });
    const copy = filter.copyWith();
    // Lists reload on a new object, so even a copy without changes must differ in identity while
    // holding equal values.
    expect(copy).not.toBe(filter);
    expect(copy.toJson()).toEqual(filter.toJson());
    // The empty text is not nullish, so ?? lets it replace 'a'. With || the old title would come
    // back and a cleared search box would have no effect.
    expect(filter.copyWith({ title: '' }).toJson()).toMatchObject({ title: '', status: 'PUBLISHED' });
    expect(new PostFilterModel({ feedBack: true }).copyWith().feedBack).toBeUndefined();
  });
});
