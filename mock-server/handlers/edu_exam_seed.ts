/** Seed of the exams and practice: twelve exams over the four results, one 30-minute paper, practice. */
import { seeded } from '../service_time';

type Json = Record<string, unknown>;

/**
 * Paired with NAMES by index, so both lists must keep the same length and order.
 */
const STATUSES = ['WAIT', 'WAIT', 'WAIT', 'ABSENT', 'QUALIFIED', 'QUALIFIED', 'FAILED', 'WAIT', 'QUALIFIED', 'FAILED', 'ABSENT', 'WAIT'];
const NAMES = [
  '安全生产法规考试',
  '消防安全知识考试',
  '危化品管理考试',
  '特种作业考试',
  '应急预案考试',
  '职业健康考试',
  '电气安全考试',
  '高处作业考试',
  '有限空间考试',
  '动火作业考试',
  '吊装作业考试',
  '环保法规考试',
];

/**
 * The row feeds the lists and the detail feeds the detail routes. They share no object, so a
 * change of state has to be written to both.
 */
export interface SeedExam {
  row: Json;
  detail: Json;
  /** "broken" answers a question without its kind; "failOnce" refuses the first hand-in. */
  paper: 'normal' | 'broken' | 'failOnce';
}

/**
 * Builds new objects on every call. Hand-ins write into the exams they get, so shared constants
 * would carry results from one state into the next.
 */
export function seedExams(): SeedExam[] {
  return NAMES.map((name, i) => {
    const id = 101 + i;
    const status = STATUSES[i]!;
    // Decides whether the exam has a result: the score, the examTime, the detail's status and
    // isFinish all follow from it.
    const done = status === 'QUALIFIED' || status === 'FAILED';
    // The start day is the index plus one, padded to two digits so that the list's text comparison
    // of start times also works for days below ten. Even indexes take type 1 and odd ones type 2.
    const row: Json = {
      id,
      name,
      type: i % 2 === 0 ? '安全培训' : '岗位培训',
      typeId: i % 2 === 0 ? 1 : 2,
      creatorId: 7,
      creator: '王安全',
      startTime: seeded(`2026-12-${String(1 + i).padStart(2, '0')} 08:00:00`),
      endTime: seeded('2026-12-31 18:00:00'),
      status,
      paperId: 500 + i,
      pass: status === 'QUALIFIED',
      sumScore: 6.0,
      passFraction: 4.0,
      frac: done ? 2.0 : null,
    };
    // Left off entirely for unfinished exams, since the attempt history is seeded by testing this
    // field for undefined. Index 4 gives day 14.
    if (done) row.examTime = seeded(`2026-12-${String(10 + i).padStart(2, '0')} 10:20:00`);
    // The detail has three states for the row's four: QUALIFIED and FAILED become COMPLETED,
    // ABSENT becomes UNDONE, and WAIT becomes CONDUCT.
    const detail: Json = {
      id,
      name,
      startTime: row.startTime,
      endTime: row.endTime,
      status: done ? 'COMPLETED' : status === 'ABSENT' ? 'UNDONE' : 'CONDUCT',
      sumAmount: 4,
      sumScore: 6.0,
      passFraction: 4.0,
      creatorId: 7,
      creator: '王安全',
      time: 30,
      canAnew: true,
      frac: 2.0,
      paperId: 500 + i,
      isFinish: done,
    };
    // The finished exam without retakes: one attempt greys the start.
    if (i === 4) Object.assign(detail, { canAnew: false, isFinish: true, testFraction: 6.0, recordEndTime: seeded('2026-12-14 10:20:00'), costTime: 12 });
    // Index 10 makes exam 111 the broken one, and index 9 makes exam 110 refuse its first hand-in.
    return { row, detail, paper: i === 10 ? 'broken' : i === 9 ? 'failOnce' : 'normal' };
  });
}

/**
 * Repeats the time and score limits on every question through the shared base. The scores 1 + 2 +
 * 1 + 2 must add up to fullScore, and the ids 901 to 904 must match the answer key used for
 * marking. Each call returns new objects, which lets a caller remove a field from its own copy.
 */
export function seedPaper(minutes = 30): Json[] {
  const base = { time: minutes, fullScore: 6.0, passScore: 4.0 };
  return [
    {
      ...base,
      questionDetailId: 901,
      questionContent: '发生火灾时，首先应当做什么？',
      currentScore: 1.0,
      questionType: 'SINGLE',
      questionOptions: [
        { optionId: 11, option: 'A', optionName: '报警并疏散' },
        { optionId: 12, option: 'B', optionName: '收拾个人物品' },
        { optionId: 13, option: 'C', optionName: '乘坐电梯离开' },
      ],
    },
    {
      ...base,
      questionDetailId: 902,
      questionContent: '以下哪些属于个人防护用品？',
      currentScore: 2.0,
      questionType: 'MULTIPLE',
      questionOptions: [
        { optionId: 21, option: 'A', optionName: '安全帽' },
        { optionId: 22, option: 'B', optionName: '手机' },
        { optionId: 23, option: 'C', optionName: '防护手套' },
      ],
    },
    {
      ...base,
      questionDetailId: 903,
      questionContent: '动火作业前必须办理作业票。',
      currentScore: 1.0,
      questionType: 'JUDGMENT',
      questionOptions: [],
    },
    {
      ...base,
      questionDetailId: 904,
      questionContent: '灭火的基本方法有冷却法、____和____。',
      currentScore: 2.0,
      questionType: 'ORDER_FILL',
      fillNum: 2,
      questionOptions: [],
    },
  ];
}

/**
 * A fixed result for records that no hand-in produced. When passed, the groups give 2 + 1 right
 * answers and 4.0 + 1.0 points, matching the totals of 3 and 5.0; the third question is the wrong
 * one.
 */
export function seedRecordDetail(recordId: number, pass: boolean): Json {
  return {
    examId: 101,
    paperName: pass ? '安全生产法规考试' : '电气安全考试',
    paperAmount: 4,
    totalCorrectNum: pass ? 3 : 1,
    pass,
    yourScore: pass ? 5.0 : 2.0,
    recordId,
    questionInfos: [
      {
        totalQueNum: 3,
        totalQueScore: 6.0,
        correctNum: pass ? 2 : 1,
        yourScore: pass ? 4.0 : 2.0,
        questionType: 'MULTIPLE',
        selfQuestion: [1, 2, 3].map((n) => ({
          examTestRecordDetailId: recordId * 10 + n,
          correct: pass ? n !== 3 : n === 1,
          content: `第${n}题`,
          questionDetailId: 900 + n,
        })),
      },
      {
        totalQueNum: 1,
        totalQueScore: 1.0,
        correctNum: 1,
        yourScore: 1.0,
        questionType: 'JUDGMENT',
        selfQuestion: [{ examTestRecordDetailId: recordId * 10 + 4, correct: true, content: '判断', questionDetailId: 903 }],
      },
    ],
  };
}

/**
 * The flag is copied to every item and changes nothing else: the right answers are filled in
 * either way, so hiding them is left to the client. The empty object in the last answer stands for
 * a blank left unfilled.
 */
export function seedAnalysis(isLook: boolean): Json[] {
  return [
    {
      content: '以下哪些属于个人防护用品？',
      questionType: 'MULTIPLE',
      isCorrect: false,
      isLook,
      all: [
        { option: 'A', content: '安全帽', correct: true },
        { option: 'B', content: '手机', correct: false },
        { option: 'C', content: '防护手套', correct: true },
      ],
      yourAnswer: [{ option: 'A', content: '安全帽', correct: true }],
    },
    {
      content: '动火作业前必须办理作业票。',
      questionType: 'JUDGMENT',
      isCorrect: true,
      isLook,
      all: [{ answer: 'Y' }],
      yourAnswer: [{ answer: 'Y', correct: true }],
    },
    {
      content: '灭火的基本方法有冷却法、____和____。',
      questionType: 'ORDER_FILL',
      isCorrect: false,
      isLook,
      all: [{ answer: '窒息法' }, { answer: '隔离法' }],
      yourAnswer: [{ answer: '窒息法', correct: true }, {}],
    },
  ];
}

/**
 * The length of this list sets the number of tasks. The question route accepts periodic ids 601 to
 * 606, so a seventh entry would need that range widened.
 */
const PERIOD_STATUSES = ['NOT_FINISH', 'OVER_TIME', 'DONE', 'NOT_FINISH', 'OVER_TIME', 'DONE'];

/**
 * Varies the tasks by cycling through the index: three name prefixes, four job types, and every
 * second task repeatable. Index 3 gives task 604 with the first prefix again, type ALL, no num and
 * no repeats. Of the two DONE tasks, one scores 5.0 and the other 3.0, on either side of the pass
 * mark of 4.0.
 */
export function seedPeriodTasks(): Json[] {
  return PERIOD_STATUSES.map((status, i) => ({
    recordId: 301 + i,
    examId: 101,
    examType: 'EXAM_PERIOD',
    periodExecId: 601 + i,
    jobName: `${['每日', '每周', '每月'][i % 3]}安全练习${i + 1}`,
    jobType: ['POST', 'DEPART', 'PERSON', 'ALL'][i % 4],
    startPeriodDateTime: seeded('2026-12-26'),
    endPeriodDateTime: i % 2 === 0 ? seeded('2026-12-26') : seeded('2026-12-31'),
    num: i % 2 === 0 ? 4 : null,
    practiseNum: 8 + i,
    newest: i === 0,
    status,
    isLoop: i % 2 === 0,
    testFraction: status === 'DONE' ? (i === 2 ? 5.0 : 3.0) : null,
    passFraction: 4.0,
  }));
}

/**
 * Besides being listed, this record is the base that the first new practice record copies its
 * passFraction and practiseNum from.
 */
export function seedSelfRecords(): Json[] {
  return [
    {
      id: 201,
      examId: 801,
      examType: 'SELF_PRACTISE',
      paperId: 701,
      testFraction: 5.0,
      passFraction: 4.0,
      pass: true,
      startTime: seeded('2026-12-20 09:00:00'),
      endTime: seeded('2026-12-20 09:20:00'),
      practiseNum: 12,
      paperName: '消防知识自测',
    },
  ];
}

/**
 * The exam ids 801 to 803 stay clear of the real exams' 101 to 112, so a practice hand-in finds
 * its paper without finishing an exam. The time of 20 agrees with the minutes the paper route
 * passes when it builds the questions.
 */
export function seedPapers(): Json[] {
  return [
    { paperId: 701, name: '消防知识自测', amount: 4, score: 6.0, passFraction: 4.0, time: 20, typeName: '安全培训', typeId: 1, practiseNum: 12, examId: 801, examType: 'SELF_PRACTISE' },
    { paperId: 702, name: '岗位技能练习', amount: 4, score: 6.0, passFraction: 4.0, time: 20, typeName: '岗位培训', typeId: 2, practiseNum: 3, examId: 802, examType: 'PRACTICE' },
    { paperId: 703, name: '化学品识别练习', amount: 4, score: 6.0, passFraction: 4.0, time: 20, typeName: '安全培训', typeId: 1, practiseNum: 0, examId: 803, examType: 'SELF_PRACTISE' },
  ];
}

/**
 * The values must equal the typeId of the seeded exams and papers, because the list filters
 * compare against them.
 */
export const EDU_TYPES = [
  { label: '安全培训', value: 1 },
  { label: '岗位培训', value: 2 },
];
