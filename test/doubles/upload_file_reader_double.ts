import { DEFAULT_FILE_PART_TYPE, type UploadFileReader } from '@/core/platform/upload_file_reader';

/** Files the test put at a path; reading any other path fails as the platform's file error would. */
export class UploadFileReaderDouble implements UploadFileReader {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
    this.reads.push(path);
    const content = this.files.get(path);
    if (content === undefined) return Promise.reject(new Error(`The file "${fileName}" cannot be read.`));
    form.append(field, new Blob([content], { type: DEFAULT_FILE_PART_TYPE }), fileName);
    return Promise.resolve();
  }
}
