import type { DocumentPickOptions, DocumentPicker, PickedDocument } from '@/core/platform/document_picker';

/** Answers each pick with the next file the test queued (null: the user chose none) and records the options. */
export class DocumentPickerDouble implements DocumentPicker {
  readonly requests: (DocumentPickOptions | undefined)[] = [];
  /** Whether each pick asked for one file or several, in order. */
  readonly modes: ('single' | 'multiple')[] = [];
  private readonly answers: (PickedDocument | null)[] = [];
  private readonly multipleAnswers: (readonly PickedDocument[] | null)[] = [];
  /** When set, the next pick fails with it. */
  failure: Error | null = null;

  willPick(...answers: (PickedDocument | null)[]): void {
    this.answers.push(...answers);
  }

  /** The answer of the next pick of several files (null: the user chose none). */
  willPickMany(answer: readonly PickedDocument[] | null): void {
    this.multipleAnswers.push(answer);
  }

  pickDocument(options?: DocumentPickOptions): Promise<PickedDocument | null> {
    this.requests.push(options);
    this.modes.push('single');
    if (this.failure !== null) return Promise.reject(this.failure);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('The test queued no pick.');
    return Promise.resolve(answer);
  }

  pickDocuments(options?: DocumentPickOptions): Promise<readonly PickedDocument[] | null> {
    this.requests.push(options);
    this.modes.push('multiple');
    if (this.failure !== null) return Promise.reject(this.failure);
    const answer = this.multipleAnswers.shift();
    if (answer === undefined) throw new Error('The test queued no pick of several files.');
    return Promise.resolve(answer);
  }
}
