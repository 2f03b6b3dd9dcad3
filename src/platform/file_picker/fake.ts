import type { FilePicker, PickedFile } from './index';

/** Answers each pick with the next queued answer (null: cancelled; an Error: the picker fails). */
export function createFakeFilePicker() {
  const answers: (PickedFile | null | Error)[] = [];
  const calls: ('file' | 'image')[] = [];
  const next = async (kind: 'file' | 'image') => {
    calls.push(kind);
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const fake = {
    answers,
    calls,
    pickFile: () => next('file'),
    pickImage: () => next('image'),
  };
  return fake satisfies FilePicker;
}
