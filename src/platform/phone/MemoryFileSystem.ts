/*
 * Keeps a tree of directories and files in memory and offers it through promise-based entries,
 * writers and readers. Entries hold path steps, not nodes, so each operation looks its target up
 * in the current tree and notices removals and a cleared root. The asynchronous file operations
 * pass through `step`, which first uses up a scripted failure and otherwise runs the work in a
 * microtask. The plain helpers work on the same tree directly and synchronously, and scripted
 * failures do not touch them.
 */
import {
  FileErrorCode,
  FileSystemError,
  type GetOptions,
  type OpenedFileSystem,
  type PhoneDirectoryEntry,
  type PhoneFileDetails,
  type PhoneFileEntry,
  type PhoneFileSystem,
  type PhoneFileWriter,
  type PhoneTextReader,
} from './fileSystem';

type Bytes = Uint8Array<ArrayBuffer>;
type FileNode = { kind: 'file'; bytes: Bytes; modified: Date };
/**
 * Children are keyed by name, so a name stands for either a file or a directory within its parent,
 * not both. Names are case-sensitive.
 */
type DirectoryNode = { kind: 'directory'; children: Map<string, Node> };
type Node = FileNode | DirectoryNode;

/** Operations a test can make fail once with a W3C code (`failNext`). */
export type FileOperation =
  'requestTemporary' | 'getDirectory' | 'getFile' | 'details' | 'createWriter' | 'write' | 'read' | 'remove';

const MIME: Record<string, string> = {
  xml: 'text/xml',
  json: 'application/json',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

/**
 * The ending is compared in lower case: "A.JPG" gives "image/jpeg". Without a dot `lastIndexOf`
 * returns -1, so the slice starts at 0 and the whole name is looked up. An unlisted ending gives
 * an empty type.
 */
const mimeOf = (name: string) => MIME[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';

const fail = (code: number, why: string) => Promise.reject(new FileSystemError(code, why));

/** Splits a path into its steps, resolving "." and ".." (never above the root). */
function resolve(base: readonly string[], path: string): string[] {
  // A leading "/" drops the base: from ['a', 'b'], "/x" gives ['x'] while "../c" gives ['a', 'c'].
  // Popping an empty list does nothing, which is what keeps ".." from climbing above the root.
  const steps = path.startsWith('/') ? [] : [...base];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') steps.pop();
    else steps.push(part);
  }
  return steps;
}

const toPath = (steps: readonly string[]) => '/' + steps.join('/');

/**
 * A temporary file system held in memory, with the W3C error codes of a real one. Tests read and
 * seed it through the plain helpers (`readFile`, `writeFile`, `clear`) and make single steps fail.
 */
export class MemoryFileSystem implements PhoneFileSystem {
  private root: DirectoryNode = { kind: 'directory', children: new Map() };
  /**
   * Pending failure codes by operation, oldest first; `step` takes one off for each call of that
   * operation.
   */
  private readonly failures = new Map<FileOperation, number[]>();
  /**
   * Records the size last asked for; writes are not measured against it.
   */
  quota = 0;

  /** @param baseURL the address of the root, ending in "/". */
  constructor(readonly baseURL = 'file:///sim/temporary/') {}

  requestTemporary(quotaBytes: number): Promise<OpenedFileSystem> {
    return this.step('requestTemporary', () => {
      this.quota = quotaBytes;
      return { name: 'temporary', root: this.directoryEntry([]) };
    });
  }

  /** The next call of the operation fails with the code (1 "not found" when none is given). */
  failNext(operation: FileOperation, code: number = FileErrorCode.NOT_FOUND): void {
    // Codes queue up instead of replacing each other, so calling this twice for 'write' makes the
    // next two writes fail, in the order the codes were given.
    const queue = this.failures.get(operation) ?? [];
    queue.push(code);
    this.failures.set(operation, queue);
  }

  /** Empties the file system, as a phone may do between runs. */
  clear(): void {
    this.root = { kind: 'directory', children: new Map() };
  }

  readFile(path: string): string | undefined {
    const bytes = this.readBytes(path);
    // An empty file reads as an empty string, since an empty byte array is still truthy; undefined
    // means there is no file at the path.
    return bytes && new TextDecoder().decode(bytes);
  }

  readBytes(path: string): Bytes | undefined {
    const node = this.find(resolve([], path));
    // Hands out the stored array itself, not a copy, so a caller that changes it changes the file.
    return node?.kind === 'file' ? node.bytes : undefined;
  }

  /** Writes a file, making the directories on its path. */
  writeFile(path: string, content: string | Uint8Array): void {
    const steps = resolve([], path);
    const name = steps.pop();
    if (!name) throw new Error(`no file name in "${path}"`);
    let dir = this.root;
    for (const step of steps) {
      // Missing directories are made on the way down. If a step turns out to be a file, the
      // directories before it all existed already, so the error leaves the tree as it was.
      let next = dir.children.get(step);
      if (!next) dir.children.set(step, (next = { kind: 'directory', children: new Map() }));
      if (next.kind !== 'directory') throw new Error(`"${step}" in "${path}" is a file`);
      dir = next;
    }
    dir.children.set(name, { kind: 'file', bytes: toBytes(content), modified: new Date() });
  }

  exists(path: string): boolean {
    return this.find(resolve([], path)) !== undefined;
  }

  /** Every file's path, sorted. */
  files(): string[] {
    const out: string[] = [];
    // The order of the walk follows insertion, so the list is sorted at the end to give callers a
    // stable result. Empty directories leave no trace in it.
    const walk = (dir: DirectoryNode, steps: string[]) => {
      for (const [name, node] of dir.children) {
        if (node.kind === 'file') out.push(toPath([...steps, name]));
        else walk(node, [...steps, name]);
      }
    };
    walk(this.root, []);
    return out.sort();
  }

  /** The path of an address inside this file system, or null. */
  pathOf(url: string): string | null {
    if (!url.startsWith(this.baseURL)) return null;
    return toPath(resolve([], decodeURI(url.slice(this.baseURL.length))));
  }

  private urlOf(steps: readonly string[], directory: boolean): string {
    // Each step is encoded on its own so that the slashes between steps survive: the directory ['a
    // b'] becomes the base address plus "a%20b/". The root gets no extra slash because the base
    // address already ends in one.
    const path = steps.map(encodeURIComponent).join('/');
    return this.baseURL + path + (directory && steps.length > 0 ? '/' : '');
  }

  private find(steps: readonly string[]): Node | undefined {
    // No steps means the root itself. A path that leads through a file ends as undefined, just
    // like a missing one.
    let node: Node = this.root;
    for (const step of steps) {
      if (node.kind !== 'directory') return undefined;
      const next: Node | undefined = node.children.get(step);
      if (!next) return undefined;
      node = next;
    }
    return node;
  }

  private step<T>(operation: FileOperation, run: () => T | Promise<T>): Promise<T> {
    // The code is taken when the operation is called, before its work is queued, and a scripted
    // failure leaves the tree untouched. Comparing with undefined lets a code of 0 count as a
    // failure as well.
    const code = this.failures.get(operation)?.shift();
    if (code !== undefined) return fail(code, `${operation} failed (scripted)`);
    // Running inside `then` turns an exception thrown by `run` into a rejection, which the
    // callbacks that use `fileNode` rely on.
    return Promise.resolve().then(run);
  }

  /** The node at `steps`, created as `kind` when missing and `create` is set. */
  private lookup(steps: string[], kind: Node['kind'], options: GetOptions = {}): Promise<void> {
    const name = steps[steps.length - 1];
    if (name === undefined) {
      return kind === 'directory'
        ? Promise.resolve()
        : fail(FileErrorCode.TYPE_MISMATCH, 'the root is no file');
    }
    // Just the last step can be created. Asking for "a/b" with `create` while "a" is missing fails
    // with "not found" and makes nothing.
    const parent = this.find(steps.slice(0, -1));
    if (parent?.kind !== 'directory')
      return fail(FileErrorCode.NOT_FOUND, `no directory for ${toPath(steps)}`);
    const found = parent.children.get(name);
    if (found) {
      // The kind is checked before exclusiveness, so an exclusive create of a file where a
      // directory stands reports a type mismatch, not "exists".
      if (found.kind !== kind)
        return fail(FileErrorCode.TYPE_MISMATCH, `${toPath(steps)} is a ${found.kind}`);
      if (options.create && options.exclusive)
        return fail(FileErrorCode.PATH_EXISTS, `${toPath(steps)} exists`);
      return Promise.resolve();
    }
    if (!options.create) return fail(FileErrorCode.NOT_FOUND, `${toPath(steps)} not found`);
    parent.children.set(
      name,
      kind === 'file'
        ? { kind, bytes: new Uint8Array(0), modified: new Date() }
        : { kind, children: new Map() },
    );
    return Promise.resolve();
  }

  /**
   * Builds an entry from the path alone without checking that the directory is there;
   * `getDirectory` does so by running `lookup` first.
   */
  private directoryEntry(steps: string[]): PhoneDirectoryEntry {
    return {
      isFile: false,
      isDirectory: true,
      name: steps[steps.length - 1] ?? '',
      fullPath: toPath(steps),
      toURL: () => this.urlOf(steps, true),
      getDirectory: (path, options) => {
        // Relative paths start from this directory, and absolute ones from the root. The target is
        // fixed at the call, before the queued lookup runs.
        const target = resolve(steps, path);
        return this.step('getDirectory', () => this.lookup(target, 'directory', options)).then(() =>
          this.directoryEntry(target),
        );
      },
      getFile: (path, options) => {
        const target = resolve(steps, path);
        return this.step('getFile', () => this.lookup(target, 'file', options)).then(() =>
          this.fileEntry(target),
        );
      },
    };
  }

  private fileNode(steps: string[]): FileNode {
    const node = this.find(steps);
    if (node?.kind !== 'file')
      throw new FileSystemError(FileErrorCode.NOT_FOUND, `${toPath(steps)} not found`);
    return node;
  }

  private fileEntry(steps: string[]): PhoneFileEntry {
    const name = steps[steps.length - 1] ?? '';
    // One writer serves every `createWriter` call on this entry. Each write replaces the whole
    // content: writing "ab" and then "c" leaves "c".
    const writer: PhoneFileWriter = {
      write: (text) =>
        this.step('write', () => {
          // A writer outlives a removal: writing makes the file again, as long as its directory is there.
          const parent = this.find(steps.slice(0, -1));
          if (parent?.kind !== 'directory')
            throw new FileSystemError(FileErrorCode.NOT_FOUND, 'directory gone');
          parent.children.set(name, { kind: 'file', bytes: toBytes(text), modified: new Date() });
        }),
    };
    return {
      isFile: true,
      isDirectory: false,
      name,
      fullPath: toPath(steps),
      toURL: () => this.urlOf(steps, false),
      details: () =>
        this.step('details', (): PhoneFileDetails => {
          const node = this.fileNode(steps);
          return {
            name,
            size: node.bytes.length,
            localURL: this.urlOf(steps, false),
            type: mimeOf(name),
            lastModifiedDate: node.modified,
          };
        }),
      createWriter: () =>
        this.step('createWriter', () => {
          // Called for its exception: a file removed since the entry was obtained yields no
          // writer.
          this.fileNode(steps);
          return writer;
        }),
      createReader: () => this.reader(steps),
      remove: () =>
        this.step('remove', () => {
          this.fileNode(steps);
          // The check above has just found the file, so its parent must be a directory and the
          // cast holds.
          (this.find(steps.slice(0, -1)) as DirectoryNode).children.delete(name);
        }),
    };
  }

  private reader(steps: string[]): PhoneTextReader {
    let abort: (() => void) | null = null;
    let aborted = false;
    return {
      readText: () =>
        new Promise<string>((resolvePromise, reject) => {
          // Set as soon as reading starts, so `abort` can reject a read in progress. A promise
          // settles once, so the decoded text arriving later is ignored.
          abort = () => reject(new FileSystemError(FileErrorCode.ABORT, 'read aborted'));
          // An abort made before reading rejects straight away and leaves any scripted 'read'
          // failure in its queue. The flag is not reset, so later reads from this reader are
          // rejected too.
          if (aborted) return abort();
          this.step('read', () => new TextDecoder().decode(this.fileNode(steps).bytes)).then(
            resolvePromise,
            reject,
          );
        }),
      abort: () => {
        aborted = true;
        abort?.();
      },
    };
  }
}

function toBytes(content: string | Uint8Array): Bytes {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  // Copying separates the stored file from the caller's array, so later changes to that array do
  // not reach the file.
  const copy = new Uint8Array(content.length);
  copy.set(content);
  return copy;
}
