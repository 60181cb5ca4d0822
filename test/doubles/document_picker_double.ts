import type { DocumentPickOptions, DocumentPicker, PickedDocument } from '@/core/platform/document_picker';

/** Answers each pick with the next file the test queued (null: the user chose none) and records the options. */
export class DocumentPickerDouble implements DocumentPicker {
  readonly requests: (DocumentPickOptions | undefined)[] = [];
  private readonly answers: (PickedDocument | null)[] = [];

  willPick(...answers: (PickedDocument | null)[]): void {
    this.answers.push(...answers);
  }

  pickDocument(options?: DocumentPickOptions): Promise<PickedDocument | null> {
    this.requests.push(options);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('The test queued no pick.');
    return Promise.resolve(answer);
  }
}
