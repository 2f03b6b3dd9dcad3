/*
 * Drives the dictionary lookups and the phrase saving of the two repositories against the mock
 * server, with a recorder noting what is sent. One group of cases looks only at the outgoing
 * request, mainly at how the module argument picks between the configuration service and a
 * workflow module. The others read the parsed answers, the failures on incomplete ones and the
 * refusal of unknown modules. Each test starts signed in with a new recorder, and some replace a
 * mock handler for an answer the seeded data does not give.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { JsonFormatError } from '@common/model/json_reader';
import { DeployRepository } from './deploy_repository';
import { ProcessRepository } from './process_repository';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';

/**
 * Replaced before each test and shared with only(), so a count never includes requests of an
 * earlier test.
 */
let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  // Sign-in is awaited before recording starts; a request it made would otherwise be counted and
  // break the expectation of exactly one.
  await startSignedIn();
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

/**
 * Waits until the recorder has settled, then fails unless exactly one request went out. That check
 * is what lets the non-null assertion on the first entry hold.
 */
async function only(): Promise<SentRequest> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

describe('option dictionaries', () => {
  // Expected values are partial: a field a row leaves out, such as the query for an empty module,
  // is not compared. Recorded paths carry no leading slash, even where the repository passes one.
  // In the encoding row, "A&b=1" must arrive as A%26b%3D1, or the server would read a second
  // parameter b.
  it.each<[string, () => Promise<unknown>, Partial<SentRequest>]>([
    [
      'a flat dictionary',
      () => DeployRepository.getConfigurationOptionWithType('EXERCISE_TYPE'),
      { method: 'GET', path: 'deploy/configuration/type/option', query: 'type=EXERCISE_TYPE' },
    ],
    [
      'workflow options without a module',
      () => DeployRepository.getProcessOptionData('HIDDEN_LEVEL', null),
      { path: 'deploy/configuration/type/option', query: 'type=HIDDEN_LEVEL' },
    ],
    [
      'workflow options with an empty module',
      () => DeployRepository.getProcessOptionData('HIDDEN_LEVEL', ''),
      { path: 'deploy/configuration/type/option' },
    ],
    [
      'workflow options of a module',
      () => DeployRepository.getProcessOptionData('HIDDEN_LEVEL', 'prm'),
      { path: 'prm/process/flow/option', query: 'type=HIDDEN_LEVEL' },
    ],
    [
      'a level tree',
      () => DeployRepository.getConfigurationLevelOption('HIDDEN_TYPE'),
      { path: 'deploy/configuration/level/option', query: 'type=HIDDEN_TYPE' },
    ],
    [
      'a level tree type is encoded',
      () => DeployRepository.getConfigurationLevelOption('A&b=1'),
      { query: 'type=A%26b%3D1' },
    ],
    [
      'a category tree without a module',
      () => ProcessRepository.getConfigurationLevelOption(undefined, 'HIDDEN_TYPE'),
      { path: 'deploy/configuration/level/option', query: 'type=HIDDEN_TYPE' },
    ],
    [
      'a category tree for the module "null"',
      () => ProcessRepository.getConfigurationLevelOption('null', 'HIDDEN_TYPE'),
      { path: 'deploy/configuration/level/option' },
    ],
    [
      'a category tree for an empty module',
      () => ProcessRepository.getConfigurationLevelOption('', 'HIDDEN_TYPE'),
      { path: 'deploy/configuration/level/option' },
    ],
    [
      'a category tree of a module',
      () => ProcessRepository.getConfigurationLevelOption('risk', 'HIDDEN_TYPE'),
      { method: 'GET', path: 'risk/process/flow/pop-option', query: 'type=HIDDEN_TYPE' },
    ],
    [
      'saving phrases',
      () => ProcessRepository.postWordsList(['同意', ' ']),
      { method: 'PUT', path: 'architecture/staff/words', query: '', body: { word: ['同意', ' '] } },
    ],
  ])('%s', async (_name, call, expected) => {
    // A rejected answer is swallowed because these rows judge the request alone; a call that sent
    // nothing still fails in only().
    await call().catch(() => undefined);
    expect(await only()).toMatchObject(expected);
  });

  it('reads flat entries as {id, name} and workflow entries as {label, value}', async () => {
    const flat = await DeployRepository.getConfigurationOptionWithType('EXERCISE_LEVEL');
    expect(flat.option.map((d) => [d.id, d.name])).toEqual([
      [1, '公司级'],
      [2, '部门级'],
      [3, '班组级'],
    ]);
    // Without a module the values are numbers, while the module's own list below uses strings, so
    // callers cannot rely on one value type.
    const configured = await DeployRepository.getProcessOptionData('HIDDEN_LEVEL');
    expect(configured.option.map((o) => [o.label, o.value])).toEqual([
      ['一般隐患', 1],
      ['重大隐患', 2],
    ]);
    const moduleOwn = await DeployRepository.getProcessOptionData('HIDDEN_LEVEL', 'prm');
    expect(moduleOwn.option.map((o) => o.value)).toEqual(['GENERAL', 'LARGER', 'MAJOR']);
  });

  it('an answer without "option" is an empty dictionary but fails the workflow options', async () => {
    // Both calls below hit this same path and get the same empty object; only the parser differs,
    // so one yields an empty list and the other rejects.
    mockServer.use(http.get(api('deploy/configuration/type/option'), () => ok({})));
    expect((await DeployRepository.getConfigurationOptionWithType('X')).option).toEqual([]);
    await expect(DeployRepository.getProcessOptionData('X')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('reads level trees with their children; a tree answer without "tree" fails', async () => {
    // A null module falls back to the configuration service's tree, whereas 'risk' further down
    // gets the tree marked as its own.
    const tree = (await ProcessRepository.getConfigurationLevelOption(null, 'HIDDEN_TYPE')).tree;
    expect(tree.map((t) => t.name)).toEqual(['安全隐患', '环保隐患', '其他']);
    expect(tree[0]?.children?.[0]?.children?.map((t) => t.name)).toEqual(['压力容器', '电气设备']);
    // A leaf has no children property value at all, not an empty list.
    expect(tree[2]?.children).toBeUndefined();
    const own = (await ProcessRepository.getConfigurationLevelOption('risk', 'HIDDEN_TYPE')).tree;
    expect(own[0]?.name).toBe('安全隐患(risk)');
    // Replaces the handler only after the seeded tree has been read; the answer is a success, so
    // the failure comes from parsing.
    mockServer.use(http.get(api('deploy/configuration/level/option'), () => ok({ list: [] })));
    await expect(DeployRepository.getConfigurationLevelOption('HIDDEN_TYPE')).rejects.toBeInstanceOf(JsonFormatError);
  });

  // A single blank is refused as an unknown module. Only null, undefined and the empty string
  // select the configuration service, as the table above shows.
  it.each(['unknown', '../architecture', ' ', 'prm/x'])(
    'refuses the module prefix %j without a request',
    async (prefix) => {
      await expect(DeployRepository.getProcessOptionData('T', prefix)).rejects.toBeInstanceOf(AppException);
      await expect(ProcessRepository.getConfigurationLevelOption(prefix, 'T')).rejects.toBeInstanceOf(AppException);
      expect(await recorder.settled()).toEqual([]);
    },
  );

  // The write and the read belong to different repositories, so they agree only through the
  // server's stored state.
  it('saved phrases are what the next load reads', async () => {
    await ProcessRepository.postWordsList(['一', '二']);
    const { CommonRepository } = await import('./common_repository');
    expect((await CommonRepository.getWordsList()).words).toEqual(['一', '二']);
  });
});
