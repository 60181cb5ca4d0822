/*
 * Follows the preferences from the store into the controller's state and back, with in-memory
 * stores in place of the keystore. Creating the controller starts a restore in the background, so
 * most tests wait until its last read has been asked for before they check or change anything. Two
 * special stores, one that fails a read and one that holds reads back, bring out the error path
 * and the race between a restore and a user's choice.
 */
import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { createTestScope } from '@test/render_in_scope';
import { eventually } from '@test/signed_in_scope';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override } from '@/core/state/app_scope';
import { appPreferencesProvider } from './app_preferences_controller';
import { LANGUAGE_KEY, PREFERENCES_NAMESPACE, THEME_MODE_KEY } from './app_preferences_storage';

/** The restore reads the theme mode, then the language: once it has asked for its last key, it has ended. */
const restored = (storage: InMemorySecureStorage, lastKey = LANGUAGE_KEY) => eventually(() => storage.reads.includes(lastKey));

/** A store whose reads of one key fail, as a locked keystore would. */
class FailingReads extends InMemorySecureStorage {
  constructor(private readonly failingKey: string) {
    super();
  }

  override async read(namespace: string, key: string): Promise<string | null> {
    // The normal read runs first so that the key is listed in `reads`, which the tests wait for,
    // before the failure is thrown.
    const value = await super.read(namespace, key);
    if (key === this.failingKey) throw new Error('The keystore is locked.');
    return value;
  }
}

/** A store whose reads answer, with the value stored at the time of the read, only when released. */
class HeldReads extends InMemorySecureStorage {
  /**
   * One resolver for each waiting read, oldest first.
   */
  private readonly held: (() => void)[] = [];

  override async read(namespace: string, key: string): Promise<string | null> {
    // Taken before the wait, so a write made in the meantime does not change the answer. The race
    // test depends on this to deliver an outdated language.
    const value = await super.read(namespace, key);
    await new Promise<void>((resolve) => this.held.push(resolve));
    return value;
  }

  /** Answers the oldest read that waits. */
  releaseNext(): void {
    this.held.shift()?.();
  }
}

function setUp(stored: { language?: string; theme_mode?: string } = {}, storage = new InMemorySecureStorage()) {
  // Seeding comes before the controller is created, since its constructor schedules the restore.
  if (stored.language !== undefined) storage.seed(PREFERENCES_NAMESPACE, LANGUAGE_KEY, stored.language);
  if (stored.theme_mode !== undefined) storage.seed(PREFERENCES_NAMESPACE, THEME_MODE_KEY, stored.theme_mode);
  const scope = createTestScope([override<SecureStorage>(secureStorageProvider, storage)]);
  return { storage, controller: scope.read(appPreferencesProvider) };
}


describe('AppPreferencesController', () => {
  it('starts in English and light before the store has answered', () => {
    // The restore starts in a microtask, which cannot run before this synchronous test ends, so
    // the stored "ar" and "dark" are not seen yet.
    const { controller } = setUp({ language: 'ar', theme_mode: 'dark' });
    expect(controller.state).toEqual({ language: 'en', themeMode: 'light' });
  });

  // Stored texts must match exactly, and each value falls back by itself: "Dark" gives light while
  // "ar" is kept, and the padded "ckb " gives English while "dark" is kept.
  it.each([
    ['nothing stored', {}, { language: 'en', themeMode: 'light' }],
    ['"ckb" and "dark"', { language: 'ckb', theme_mode: 'dark' }, { language: 'ckb', themeMode: 'dark' }],
    ['"ar" and "system"', { language: 'ar', theme_mode: 'system' }, { language: 'ar', themeMode: 'system' }],
    ['"Dark" in the wrong case', { language: 'ar', theme_mode: 'Dark' }, { language: 'ar', themeMode: 'light' }],
    ['a padded language', { language: 'ckb ', theme_mode: 'dark' }, { language: 'en', themeMode: 'dark' }],
    ['a locale tag', { language: 'ar-IQ' }, { language: 'en', themeMode: 'light' }],
  ])('restores %s', async (_case, stored, expected) => {
    const { storage, controller } = setUp(stored);
    await restored(storage);
    expect(controller.state).toEqual(expected);
  });

  it.each([LANGUAGE_KEY, THEME_MODE_KEY])('falls back to both defaults, silently, when %s cannot be read', async (key) => {
    const storage = new FailingReads(key);
    const { controller } = setUp({ language: 'ar', theme_mode: 'dark' }, storage);
    // The failing key is the last one asked for: when the theme mode fails, the language is never
    // read. When the language fails, the "dark" already read is dropped too, because the state is
    // set only after both reads.
    await restored(storage, key);
    expect(controller.state).toEqual({ language: 'en', themeMode: 'light' });
    // The fallback changes the state only; the stored choice remains for a later start.
    expect(storage.peek(PREFERENCES_NAMESPACE, LANGUAGE_KEY)).toBe('ar');
  });

  it('changes the state before it writes, and writes only the value it changed', async () => {
    const { storage, controller } = setUp();
    await restored(storage);
    // Not awaited yet: the state is set before the method's first await, so the new language is
    // visible as soon as the call returns.
    const write = controller.setLanguage('ckb');
    expect(controller.state).toEqual({ language: 'ckb', themeMode: 'light' });
    await write;
    await controller.setThemeMode('system');
    expect(storage.keys(PREFERENCES_NAMESPACE).sort()).toEqual([LANGUAGE_KEY, THEME_MODE_KEY]);
    expect(storage.peek(PREFERENCES_NAMESPACE, LANGUAGE_KEY)).toBe('ckb');
    expect(storage.peek(PREFERENCES_NAMESPACE, THEME_MODE_KEY)).toBe('system');
  });

  it('lets the restore overwrite a choice made before it ended; the choice still reaches the store', async () => {
    const storage = new HeldReads();
    const { controller } = setUp({ language: 'ar' }, storage);
    await eventually(() => storage.reads.includes(THEME_MODE_KEY));
    // The theme mode is read; the language read is under way.
    storage.releaseNext();
    // The language read has now taken "ar" and waits, so the restore is stopped just before it
    // sets the state.
    await restored(storage);
    // Only reads are held back, so this write completes while the restore is still waiting.
    await controller.setLanguage('ckb');
    expect(controller.state.language).toBe('ckb');
    // Hands the old "ar" to the restore, which finds it different from the current "ckb" and sets
    // it.
    storage.releaseNext();
    await eventually(() => controller.state.language === 'ar');
    // The restore writes nothing back, so the store keeps "ckb" for the next start although this
    // run shows "ar".
    expect(storage.peek(PREFERENCES_NAMESPACE, LANGUAGE_KEY)).toBe('ckb');
  });
});
