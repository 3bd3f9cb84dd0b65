import type { Documents, PdfRequest, PickedDocument } from './types';

/** A PDF document as the picker reports it, `size` bytes long. */
export const fixturePdf = (name: string, size = 2048): PickedDocument => ({
  uri: `file:///cache/DocumentPicker/${encodeURIComponent(name)}`,
  name,
  size,
  type: 'application/pdf',
});

/** "cancel" stands for the agent closing the picker (or a pick already open). */
export type PdfAnswer = PickedDocument[] | 'cancel' | Error;

export type FakeDocuments = Documents & {
  /** Answers of the next picks, oldest first; with none queued a pick gives one document. */
  answers: PdfAnswer[];
  readonly calls: PdfRequest[];
  /** Back to the first state (call it in `beforeEach`). */
  reset(): void;
};

/** The documents port for tests: chosen names and sizes, every request recorded. */
export const createFakeDocuments = (): FakeDocuments => {
  const fake: FakeDocuments = {
    answers: [],
    calls: [],
    reset: () => {
      fake.answers = [];
      fake.calls.length = 0;
    },
    pickPdfs: async (request) => {
      fake.calls.push(request);
      const answer = fake.answers.length > 0 ? fake.answers.shift()! : [fixturePdf('document.pdf')];
      if (answer instanceof Error) throw answer;
      return answer === 'cancel' ? null : answer;
    },
  };
  return fake;
};
