/*
 * Checks both halves of document picking without a real system dialog. The first group feeds
 * canned results to the mocked system picker and looks at the request sent out and the documents
 * mapped back. The second group calls the extension check directly. The mock is shared by the
 * picking tests, so each sets its own result before it picks.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { hasOneOfExtensions } from './document_picker';
import { createExpoDocumentPicker } from './expo_document_picker';

// Jest's transform lifts this above the imports, so the picker under test receives the mock too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const systemPicker = jest.mocked(getDocumentAsync);

const asset = (name: string, uri: string, size?: number) => ({ name, uri, lastModified: 0, ...(size === undefined ? {} : { size }) });

describe('picking several documents', () => {
  it('asks for several files of the media types of the extensions and gives them in order with their sizes', async () => {
    // One file is complete, one has an empty address, which must become a null path, and one has
    // no size.
    systemPicker.mockResolvedValue({
      canceled: false,
      assets: [asset('a.csv', 'file:///cache/a.csv', 12), asset('b.pdf', '', 40), asset('c.txt', 'file:///cache/c.txt')],
    });

    const documents = await createExpoDocumentPicker().pickDocuments({ extensions: ['csv', 'pdf', 'txt'] });

    expect(documents).toEqual([
      { name: 'a.csv', path: 'file:///cache/a.csv', size: 12 },
      { name: 'b.pdf', path: null, size: 40 },
      { name: 'c.txt', path: 'file:///cache/c.txt' },
    ]);
    expect(systemPicker).toHaveBeenLastCalledWith({
      type: ['text/csv', 'application/pdf', 'text/plain'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without files', { canceled: false, assets: [] }],
  ] as const)('gives nothing for %s', async (_case, result) => {
    systemPicker.mockResolvedValue(result as never);

    expect(await createExpoDocumentPicker().pickDocuments()).toBeNull();
  });
});

describe('checking a picked file against the offered extensions', () => {
  const offered = ['csv', 'doc', 'docx', 'pdf', 'ppt', 'pptx', 'txt', 'xls', 'xlsx'];

  // Only the text after the last dot counts: "report.pdf.exe" gives "exe", "pdf" has no dot at
  // all, and the trailing space in "slides.pptx " becomes part of the extension.
  it.each<[string, boolean]>([
    ['Plan.pdf', true],
    ['GRADES.XLSX', true],
    ['term.1.report.docx', true],
    ['notes.md', false],
    ['server.log', false],
    ['export.json', false],
    ['report.pdf.exe', false],
    ['pdf', false],
    ['slides.pptx ', false],
    ['', false],
  ])('%p: %p', (name, allowed) => {
    expect(hasOneOfExtensions(name, offered)).toBe(allowed);
  });
});
