/*
 * Gathers the platform doubles behind a chat screen into one object, so that a test can wire them
 * all into a scope and still reach each one. The scope is built with the list from overrides();
 * the test then steers or inspects the same instances through the fields.
 */
import { streamingAudioPlayersProvider } from '@/core/platform/audio_player';
import { audioRecordersProvider } from '@/core/platform/audio_recorder_provider';
import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { localFilesProvider } from '@/core/platform/local_files_provider';
import { mediaPickerProvider } from '@/core/platform/media_picker';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override, type Override } from '@/core/state/app_scope';
import { AudioPlayersDouble } from './doubles/audio_player_double';
import { AudioRecordersDouble } from './doubles/audio_recorder_double';
import { DocumentPickerDouble } from './doubles/document_picker_double';
import { LocalFilesDouble } from './doubles/local_files_double';
import { MediaPickerDouble } from './doubles/media_picker_double';
import { UploadFilesDouble } from './doubles/upload_files_double';
import { UrlLauncherDouble } from './doubles/url_launcher_double';

/** Every platform service a chat screen reaches, as doubles; a new set per test. */
export class ChatPlatformDoubles {
  /**
   * The fields are created with the object and never replaced, so two instances of this class
   * share no double.
   */
  readonly files = new LocalFilesDouble();
  readonly uploads = new UploadFilesDouble();
  readonly media = new MediaPickerDouble();
  readonly documents = new DocumentPickerDouble();
  readonly recorders = new AudioRecordersDouble();
  readonly players = new AudioPlayersDouble();
  readonly urls = new UrlLauncherDouble();

  overrides(): Override[] {
    // Each call makes a new list around the same doubles, so scopes built from one instance share
    // their state. A service added as a field reaches the screen only if it is also listed here.
    return [
      override(localFilesProvider, this.files),
      override(uploadFilesProvider, this.uploads),
      override(mediaPickerProvider, this.media),
      override(documentPickerProvider, this.documents),
      override(audioRecordersProvider, this.recorders),
      override(streamingAudioPlayersProvider, this.players),
      override(urlLauncherProvider, this.urls),
    ];
  }

  /** A file on the device with the given contents, which both its length and an upload read. */
  putFile(path: string, contents: string): void {
    // The length counts UTF-16 code units: "hello" is stored as 5. The two doubles are filled
    // separately, so a file put straight into one is not put into the other.
    this.files.put(path, contents.length);
    this.uploads.put(path, contents);
  }
}
