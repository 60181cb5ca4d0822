/*
 * Checks how the native document picker turns file extensions into the system picker's request and
 * the system's answer into a picked document. The system picker is mocked, so each case sets its
 * answer first and then inspects the returned value, the request, or both.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { failureOf } from '@test/failures';
import { ArgumentError } from '@/core/errors/errors';
import { createExpoDocumentPicker } from './expo_document_picker';

// Jest lifts this call above the imports, so the picker module already receives the mock when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const systemPicker = jest.mocked(getDocumentAsync);

const asset = (uri: string) => ({ name: 'ratios.pdf', uri, lastModified: 0 });

describe('the Android document picker', () => {
  it('asks for one file of the media types of the extensions, copied where the upload reads it', async () => {
    systemPicker.mockResolvedValue({ canceled: false, assets: [asset('file:///cache/ratios.pdf')] });

    // Five extensions give four types: 'PPTX' is matched in lower case, and 'jpg' and 'jpeg' share
    // one type that is listed once.
    const picked = await createExpoDocumentPicker().pickDocument({ extensions: ['pdf', 'docx', 'PPTX', 'jpg', 'jpeg'] });

    expect(picked).toEqual({ name: 'ratios.pdf', path: 'file:///cache/ratios.pdf' });
    expect(systemPicker).toHaveBeenLastCalledWith({
      type: [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/vnd.openxmlformats-officedocument.presentationml.presentation',
        'image/jpeg',
      ],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a file without a location', { canceled: false, assets: [asset('')] }, { name: 'ratios.pdf', path: null }],
  ] as const)('reports %s', async (_case, result, picked) => {
    systemPicker.mockResolvedValue(result as never);

    expect(await createExpoDocumentPicker().pickDocument()).toEqual(picked);
    // Without extensions no filter applies, so the request accepts every type.
    expect(systemPicker).toHaveBeenLastCalledWith(expect.objectContaining({ type: '*/*' }));
  });

  it('refuses an extension it knows no media type for, since the filter would let other files through', async () => {
    // Rethrowing inside failureOf turns the rejection into a plain kind and message to compare.
    const failure = await createExpoDocumentPicker()
      .pickDocument({ extensions: ['pdf', 'odt'] })
      .catch((error: unknown) => failureOf(() => {
        throw error;
      }));

    expect(failure).toEqual({ kind: ArgumentError, message: 'No media type is known for ".odt".' });
  });
});
