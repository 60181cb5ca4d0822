/*
 * Runs `exportPdfDocument` from building the document to the last message, with doubles in place
 * of the printer, save dialog, temporary files and viewer. `run` starts one export over the
 * `doubles` of the current test and hands back its promise and the list of messages shown. A test
 * first sets the doubles' answers or failures, then awaits the export, then reads what each double
 * recorded. The cases follow the steps in order, so a stop at one step shows as empty records in
 * the later ones.
 */
import { PdfOutputDoubles } from '@test/doubles/pdf_output_doubles';
import { PdfPrinterDouble } from '@test/doubles/pdf_printer_double';
import { createTestScope } from '@test/render_in_scope';
import { exportPdfDocument, type PdfDocumentFile, type PdfExportRequest } from './pdf_export';

const document: PdfDocumentFile = { html: '<!DOCTYPE html><p>Report</p>', fileName: 'report_7_2025-03-02.pdf', orientation: 'landscape' };
const messages = { saved: 'Saved.', saveFailed: 'Not saved.', openFailed: 'Not opened.' };

let doubles: PdfOutputDoubles;
/**
 * `change` is spread last, so a test can replace the build or `isShown` and keep the other
 * defaults. `done` is returned without being awaited, which lets a test check how the promise
 * itself settles.
 */
function run(change: Partial<PdfExportRequest> = {}) {
  const scope = createTestScope(doubles.overrides());
  const shown: string[] = [];
  const done = exportPdfDocument(scope, { build: () => document, messages, isShown: () => true, showMessage: (text) => shown.push(text), ...change });
  return { done, shown };
}
beforeEach(() => {
  doubles = new PdfOutputDoubles();
});

describe('a PDF export', () => {
  it('prints the page, saves the PDF where the user picks, keeps a copy of the same bytes and opens that copy', async () => {
    const { done, shown } = run();
    await done;

    expect(doubles.printer.printed).toEqual([document.html]);
    expect(doubles.printer.orientations).toEqual(['landscape']);
    expect(doubles.printer.fileNames).toEqual(['report_7_2025-03-02.pdf']);
    // The expected bytes are derived from the HTML, so the dialog and the temporary copy are both
    // compared with the output of this very print.
    const bytes = PdfPrinterDouble.bytesOf(document.html);
    expect(doubles.saveDialog.requests).toEqual([{ fileName: 'report_7_2025-03-02.pdf', mimeType: 'application/pdf', bytes }]);
    expect(doubles.temporaryFiles.files.get('report_7_2025-03-02.pdf')).toEqual(bytes);
    expect(doubles.viewer.opened).toEqual([{ path: 'file:///cache/report_7_2025-03-02.pdf', mimeType: 'application/pdf' }]);
    expect(shown).toEqual(['Saved.']);
  });

  it.each<[string, (d: PdfOutputDoubles) => void, string[]]>([
    ['a viewer that does not take the copy', (d) => (d.viewer.answer = false), ['Not opened.']],
    ['a viewer that fails', (d) => (d.viewer.answer = new Error('No activity.')), ['Not opened.']],
    ['a closed save dialog', (d) => (d.saveDialog.answer = null), []],
    ['a save dialog that fails', (d) => (d.saveDialog.answer = new Error('Disk full.')), ['Not saved.']],
    ['a print that fails', (d) => (d.printer.failure = new Error('Print failed.')), ['Not saved.']],
    ['a copy that cannot be written', (d) => (d.temporaryFiles.failure = new Error('No room.')), ['Not saved.']],
    ['the browser printing the page itself', (d) => (d.printer.printsInBrowser = true), []],
  ])('says how it went after %s, and never fails', async (_case, arrange, said) => {
    // The doubles are arranged before `run`, because the export starts as soon as `run` calls it.
    arrange(doubles);
    const { done, shown } = run();

    await expect(done).resolves.toBeUndefined();
    expect(shown).toEqual(said);
  });

  it('opens nothing and writes no copy when the dialog is closed or the browser prints', async () => {
    doubles.saveDialog.answer = null;
    await run().done;
    doubles.printer.printsInBrowser = true;
    await run().done;

    // Both runs share the same doubles. The one save request comes from the first run, whose
    // dialog was closed; the second ended at the print, before any dialog.
    expect([doubles.temporaryFiles.files.size, doubles.viewer.opened, doubles.saveDialog.requests.length]).toEqual([0, [], 1]);
  });

  // A synchronous throw and a rejected promise must end alike: `build` is called and awaited
  // inside the export's `try`, so both reach the same `catch`.
  it.each([
    ['throws', () => {
      throw new Error('Unknown key.');
    }],
    ['rejects', () => Promise.reject(new Error('No font.'))],
  ])('reports a document build that %s as a failed save, before anything is printed', async (_case, build) => {
    const { done, shown } = run({ build });
    await done;

    expect([shown, doubles.printer.printed]).toEqual([['Not saved.'], []]);
  });

  it('says nothing once the page that asked is gone, and then does not open the copy', async () => {
    const { done, shown } = run({ isShown: () => false });
    await done;
    doubles.printer.failure = new Error('Print failed.');
    const failed = run({ isShown: () => false });
    await failed.done;

    expect([shown, failed.shown, doubles.viewer.opened]).toEqual([[], [], []]);
    // The first run did save, which accounts for the one request; it stopped before the viewer
    // because `isShown` was false. The second failed at the print and never reached the dialog.
    expect(doubles.saveDialog.requests).toHaveLength(1);
  });
});
