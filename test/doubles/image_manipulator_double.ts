// expo-image-manipulator in memory, for the media picker's tests (through jest.mock): images are known by their
// address and size; a context scales by width keeping the aspect ratio, and every saved copy is recorded.

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface SavedImage extends ImageSize {
  readonly source: string;
  /** The width the context was asked to scale to, or null when it was not scaled. */
  readonly resizedTo: number | null;
  readonly format: string | undefined;
  readonly compress: number | undefined;
  readonly uri: string;
}

interface SaveOptions {
  readonly format?: string;
  readonly compress?: number;
}

export class ImageManipulatorDouble {
  private readonly images = new Map<string, ImageSize>();
  readonly saved: SavedImage[] = [];
  /** Contexts and rendered images not yet released. */
  unreleased = 0;
  /** Images whose render fails, by address. */
  readonly unreadable = new Set<string>();

  reset(): void {
    this.images.clear();
    this.saved.splice(0);
    this.unreadable.clear();
    this.unreleased = 0;
  }

  put(uri: string, size: ImageSize): void {
    this.images.set(uri, size);
  }

  manipulate(source: string) {
    const double = this;
    let resizedTo: number | null = null;
    double.unreleased += 1;
    return {
      resize({ width }: { width?: number | null }) {
        if (width === undefined || width === null) throw new Error('The double scales by width only.');
        resizedTo = width;
        return this;
      },
      async renderAsync() {
        const original = double.images.get(source);
        if (original === undefined || double.unreadable.has(source)) throw new Error(`Could not load the image from ${source}.`);
        const size =
          resizedTo === null ? original : { width: resizedTo, height: Math.round((original.height * resizedTo) / original.width) };
        double.unreleased += 1;
        return {
          ...size,
          async saveAsync({ format, compress }: SaveOptions = {}) {
            const uri = `file:///data/cache/ImageManipulator/copy-${double.saved.length + 1}.jpg`;
            double.saved.push({ source, resizedTo, format, compress, uri, ...size });
            return { uri, ...size };
          },
          release() {
            double.unreleased -= 1;
          },
        };
      },
      release() {
        double.unreleased -= 1;
      },
    };
  }
}

export const imageManipulatorDouble = new ImageManipulatorDouble();

/** What `jest.mock('expo-image-manipulator', …)` gives in place of the module. */
export const imageManipulatorModule = {
  ImageManipulator: { manipulate: (source: string) => imageManipulatorDouble.manipulate(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
