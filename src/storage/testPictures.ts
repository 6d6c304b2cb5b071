// Test support for the picture of the home page: stand-ins for the platform's file system and
// image manipulator that keep their files in memory, so a test can see what was copied, scaled
// and deleted, and can move the app's documents as an update of the app on iOS does.

type Part = string | { uri: string };

export const fakeDisk = {
  files: new Set<string>(),
  /** The text of each file written as text, by its URI. */
  texts: new Map<string, string>(),
  documents: 'file:///var/mobile/Containers/Data/Application/FIRST/Documents/',
  resized: [] as { width?: number; height?: number }[],
  reset() {
    this.files.clear();
    this.texts.clear();
    this.resized.length = 0;
    this.documents = 'file:///var/mobile/Containers/Data/Application/FIRST/Documents/';
  },
};

const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return fakeDisk.files.has(this.uri);
  }
  get extension() {
    return /\.[^./]+$/.exec(this.uri)?.[0] ?? '';
  }
  async copy(destination: FakeFile) {
    if (!this.exists) throw new Error(`no file ${this.uri}`);
    fakeDisk.files.add(destination.uri);
  }
  delete() {
    if (!this.exists) throw new Error(`no file ${this.uri}`);
    fakeDisk.files.delete(this.uri);
    fakeDisk.texts.delete(this.uri);
  }
  // As the library: a file that exists is only replaced when asked to be.
  create({ overwrite = false }: { overwrite?: boolean } = {}) {
    if (this.exists && !overwrite) throw new Error(`file ${this.uri} exists`);
    fakeDisk.files.add(this.uri);
    fakeDisk.texts.set(this.uri, '');
  }
  write(text: string) {
    fakeDisk.files.add(this.uri);
    fakeDisk.texts.set(this.uri, text);
  }
  // As the library: a file that is not there cannot be read.
  textSync() {
    if (!this.exists) throw new Error(`no file ${this.uri}`);
    return fakeDisk.texts.get(this.uri) ?? '';
  }
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${join(parts)}/`;
  }
  create() {}
}

export const fakeFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(fakeDisk.documents);
    },
  },
};

let rendered = 0;

export const fakeImageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        resize(size: { width?: number; height?: number }) {
          fakeDisk.resized.push(size);
          return context;
        },
        async renderAsync() {
          if (!fakeDisk.files.has(uri)) throw new Error(`no file ${uri}`);
          return {
            async saveAsync(options: { format?: string }) {
              rendered += 1;
              const out = `file:///var/mobile/Containers/Data/Application/FIRST/Library/Caches/ImageManipulator/${rendered}.${options.format}`;
              fakeDisk.files.add(out);
              return { uri: out };
            },
          };
        },
      };
      return context;
    },
  },
};

/** A picture as the photo library picker hands it back, sitting in the cache. */
export function pickedPicture(width: number, height: number, name = 'IMG_0001.jpg') {
  const uri = `file:///var/mobile/Containers/Data/Application/FIRST/Library/Caches/ImagePicker/${name}`;
  fakeDisk.files.add(uri);
  return { uri, width, height };
}
