import { getDocumentAsync } from 'expo-document-picker';

import { createExpoDocumentPicker } from './expo_document_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const systemPicker = jest.mocked(getDocumentAsync);

const asset = (name: string, uri: string, size?: number) => ({ name, uri, lastModified: 0, ...(size === undefined ? {} : { size }) });

describe('picking several documents', () => {
  it('asks for several files of the media types of the extensions and gives them in order with their sizes', async () => {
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
