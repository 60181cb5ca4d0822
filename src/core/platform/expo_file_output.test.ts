/*
 * Runs the native file adapters, which print, save, store, view and load files, against one
 * in-memory disk. The mocked file system keeps contents in a map by address, and the tests reach
 * that same map to place files beforehand and to check what is left afterwards. Printing, intents
 * and asset loading are bare mocks whose answers each test sets before it calls the adapter.
 */
import { Asset } from 'expo-asset';
import { Directory } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { printToFileAsync } from 'expo-print';

import { expoBundledAssets } from './expo_bundled_assets';
import { createExpoPdfPrinter } from './expo_pdf_printer';
import { expoTemporaryFiles } from './expo_temporary_files';
import { intentFileViewer } from './intent_file_viewer';
import { createSafFileSaveDialog } from './saf_file_save_dialog';

// expo-file-system as an in-memory disk: files by address, folders that make files under their own address.
jest.mock('expo-file-system', () => {
  // Shared by the mocked File and Directory classes and handed out below, so tests and adapters
  // see the same files.
  const disk = new Map<string, Uint8Array>();
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    /**
     * Stands for the address other apps may open; only the leading cache part is replaced, the
     * file name stays.
     */
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://school.provider/cache');
    }
    create() {
      // Refuses an existing file, so an adapter that writes the same name twice has to delete the
      // first one before creating the second.
      if (disk.has(this.uri)) throw new Error('Destination already exists');
      disk.set(this.uri, new Uint8Array());
    }
    delete() {
      disk.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      disk.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = disk.get(this.uri);
      // A read after deletion rejects, which makes the order of reading and deleting visible to
      // the print test.
      if (bytes === undefined) throw new Error(`No file ${this.uri}`);
      return bytes;
    }
    async base64() {
      return Buffer.from(await this.bytes()).toString('base64');
    }
  }
  class Directory {
    static pickDirectoryAsync = jest.fn();
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    createFile(name: string, mimeType: string) {
      const file = new File(this.uri, name);
      disk.set(file.uri, new Uint8Array());
      // The disk holds bytes only, so the media type is remembered apart from them for the save
      // dialog test.
      createdTypes.set(file.uri, mimeType);
      return file;
    }
  }
  // Declared after the class that uses it, which works because createFile runs only once the whole
  // factory has finished.
  const createdTypes = new Map<string, string>();
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } }, disk, createdTypes };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

/**
 * Fetches the very maps the mocked module closes over, not copies of them.
 */
const { disk, createdTypes } = jest.requireMock<{ disk: Map<string, Uint8Array>; createdTypes: Map<string, string> }>('expo-file-system');
const pickDirectory = jest.mocked(Directory.pickDirectoryAsync);
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (content: Uint8Array | undefined) => (content === undefined ? undefined : new TextDecoder().decode(content));

beforeEach(() => {
  // The maps outlive a single test, so files left by one would otherwise show up in the next.
  disk.clear();
  createdTypes.clear();
});

describe('the Android print service', () => {
  // A4 measured in points; landscape swaps the two sides.
  it.each([
    ['portrait', 595, 842],
    ['landscape', 842, 595],
  ] as const)('lays the page out on A4 %s and hands back the bytes of the printed file, which it then deletes', async (orientation, width, height) => {
    // The print mock only returns an address, so the file it would have written is put on the disk
    // by hand.
    disk.set('file:///cache/Print/abc.pdf', bytes('%PDF-1.7'));
    jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 });

    const printed = await createExpoPdfPrinter().printHtml('<html></html>', orientation, 'report.pdf');

    expect(text(printed ?? undefined)).toBe('%PDF-1.7');
    expect(printToFileAsync).toHaveBeenLastCalledWith({ html: '<html></html>', width, height });
    // The bytes were returned above, so they must have been read before the file was removed.
    expect(disk.has('file:///cache/Print/abc.pdf')).toBe(false);
  });
});

describe('the save dialog of the Storage Access Framework', () => {
  it('creates the file under its name and type in the folder the user picks and writes the bytes there', async () => {
    pickDirectory.mockResolvedValue(new Directory('content://documents/tree/Download'));

    const saved = await createSafFileSaveDialog().saveFile({ fileName: 'report.pdf', mimeType: 'application/pdf', bytes: bytes('%PDF') });

    // The returned address is the picked folder's address joined with the file name.
    expect(saved).toBe('content://documents/tree/Download/report.pdf');
    expect([text(disk.get(saved ?? '')), createdTypes.get(saved ?? '')]).toEqual(['%PDF', 'application/pdf']);
  });

  it('gives nothing when the user closes the picker, and passes any other failure on', async () => {
    const dialog = createSafFileSaveDialog();
    const request = { fileName: 'report.pdf', mimeType: 'application/pdf', bytes: bytes('%PDF') };

    // Closing the picker arrives as a rejection, distinguished from other failures by its code,
    // and must become null instead of an error.
    pickDirectory.mockRejectedValueOnce(Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }));
    expect(await dialog.saveFile(request)).toBeNull();

    pickDirectory.mockRejectedValueOnce(Object.assign(new Error('Picking in progress'), { code: 'ERR_PICKING_IN_PROGRESS' }));
    await expect(dialog.saveFile(request)).rejects.toThrow('Picking in progress');
    // Neither failure may leave an empty file behind, so nothing may be created before a folder
    // has been picked.
    expect(disk.size).toBe(0);
  });
});

describe('the temporary directory', () => {
  it('replaces an earlier file of the same name', async () => {
    await expoTemporaryFiles.write('report.pdf', bytes('first'));
    const path = await expoTemporaryFiles.write('report.pdf', bytes('second'));

    // The address is the same for both writes, and the content is that of the second one.
    expect([path, text(disk.get(path))]).toEqual(['file:///cache/report.pdf', 'second']);
  });
});

describe('the system viewer', () => {
  it('sends a view intent for the file content address with read permission for the viewer', async () => {
    jest.mocked(startActivityAsync).mockResolvedValue({ resultCode: 0 });

    expect(await intentFileViewer.open('file:///cache/report.pdf', 'application/pdf')).toBe(true);
    // The viewer is a different app, so the file address passed in has to be exchanged for the
    // content address.
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data: 'content://school.provider/cache/report.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('fails when no installed app views the type', async () => {
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found to handle Intent'));

    // The launcher's rejection reaches the caller unchanged instead of becoming false.
    await expect(intentFileViewer.open('file:///cache/report.pdf', 'application/pdf')).rejects.toThrow('No Activity found');
  });
});

describe('the bundled assets', () => {
  it('read an asset from its local copy as base64', async () => {
    disk.set('file:///cache/asset/font.ttf', bytes('font'));
    jest.mocked(Asset.loadAsync).mockResolvedValue([{ localUri: 'file:///cache/asset/font.ttf' } as Asset]);

    // The number 7 stands in for a bundled module and must reach loadAsync unchanged; the bytes
    // come from the local copy placed above.
    expect(await expoBundledAssets.readBase64(7)).toBe(Buffer.from('font').toString('base64'));
    expect(Asset.loadAsync).toHaveBeenLastCalledWith(7);
  });
});
