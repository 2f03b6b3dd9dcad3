import type { FilePicker, PickedFile, PickFileOptions } from './index';

/** Answers each pick with the next queued answer (null: cancelled; an Error: the picker fails). */
export function createFakeFilePicker() {
  const answers: (PickedFile | null | Error)[] = [];
  const calls: ('file' | 'image')[] = [];
  /** The extensions each file pick was narrowed to (empty: any file). */
  const extensions: (readonly string[])[] = [];
  const next = async (kind: 'file' | 'image') => {
    calls.push(kind);
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const fake = {
    answers,
    calls,
    extensions,
    pickFile: (options?: PickFileOptions) => {
      extensions.push(options?.extensions ?? []);
      return next('file');
    },
    pickImage: () => next('image'),
  };
  return fake satisfies FilePicker;
}
