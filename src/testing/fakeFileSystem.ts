// Test support: an origin private file system in memory, as far as the app uses one. A file
// being written is locked like the browser locks it, and its writes land only on close.

type Entry = FakeDirectory | FakeFile;

export class FakeFile {
  readonly kind = 'file';
  data = new Uint8Array();
  locked = false;

  constructor(
    public parent: FakeDirectory,
    public name: string,
  ) {}

  async getFile(): Promise<File> {
    return new File([this.data], this.name);
  }

  async createWritable() {
    if (this.locked) throw new DOMException('being written', 'NoModificationAllowedError');
    this.locked = true;
    const chunks: Uint8Array[] = [];
    const finish = () => {
      this.locked = false;
    };
    return {
      write: async (chunk: Uint8Array) => {
        chunks.push(chunk);
      },
      close: async () => {
        const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
        const data = new Uint8Array(size);
        let at = 0;
        for (const chunk of chunks) {
          data.set(chunk, at);
          at += chunk.byteLength;
        }
        this.data = data;
        finish();
      },
      abort: async () => finish(),
    };
  }

  async move(folder: FakeDirectory, name: string): Promise<void> {
    this.parent.entries.delete(this.name);
    folder.entries.set(name, this);
    this.parent = folder;
    this.name = name;
  }
}

export class FakeDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeDirectory> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return entry;
    if (entry) throw new DOMException('a file', 'TypeMismatchError');
    if (!options.create) throw new DOMException('missing', 'NotFoundError');
    const created = new FakeDirectory();
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFile> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return entry;
    if (entry) throw new DOMException('a folder', 'TypeMismatchError');
    if (!options.create) throw new DOMException('missing', 'NotFoundError');
    const created = new FakeFile(this, name);
    this.entries.set(name, created);
    return created;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) throw new DOMException('missing', 'NotFoundError');
    if (entry instanceof FakeFile && entry.locked)
      throw new DOMException('being written', 'NoModificationAllowedError');
    if (entry instanceof FakeDirectory && entry.entries.size > 0 && !options.recursive) {
      throw new DOMException('not empty', 'InvalidModificationError');
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.entries.keys()];
  }

  /** A file with the given text, for a test's starting state. */
  put(name: string, text: string): FakeFile {
    const file = new FakeFile(this, name);
    file.data = new TextEncoder().encode(text);
    this.entries.set(name, file);
    return file;
  }

  /** The names in a folder, or undefined while it does not exist. */
  namesIn(folder: string): string[] | undefined {
    const entry = this.entries.get(folder);
    return entry instanceof FakeDirectory ? [...entry.entries.keys()] : undefined;
  }
}

/** The fake as the browser's type, for code that takes a real directory handle. */
export function asDirectoryHandle(directory: FakeDirectory): FileSystemDirectoryHandle {
  return directory as unknown as FileSystemDirectoryHandle;
}
