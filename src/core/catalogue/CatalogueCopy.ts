import { KX } from '../KX';
import type { OperationResult } from '../file';
import type { PhoneFileDetails } from '../../platform/phone/fileSystem';
import { fileStatus, readFile, readPackaged, writeFile } from '../file/promises';

/** Where a catalogue lies: its name in the file-store root and its packaged address. */
export type CatalogueFile = {
  fileName: string;
  packaged: string;
  /** Logged when the local copy cannot be read ("FEHLER 123 " + this). */
  label: string;
};

const why = (result: OperationResult): string => result.message ?? `code ${result.code}`;

/**
 * The local copy of a packaged catalogue in the file-store root: seeded from the packaged file when
 * empty, read into a tree (`tree`, false until the first successful read; a failed read keeps it).
 * In the desktop mode the packaged file is the local copy.
 */
export class CatalogueCopy<Tree> {
  tree: Tree | false = false;
  /** The seed under way: it creates the file before it fills it, so a read meanwhile would find it empty. */
  private seeding: Promise<boolean> | null = null;

  constructor(
    private readonly file: CatalogueFile,
    private readonly build: (text: string) => Tree,
    private readonly packagedText: (address: string) => Promise<string> = readPackaged,
  ) {}

  /**
   * Makes sure the local copy exists: created when missing, then filled with `replacement` when
   * given, else from the packaged file when empty. Answers the copy's file details, or null when
   * any step failed.
   */
  async prepare(replacement?: string): Promise<PhoneFileDetails | null> {
    const { fileName } = this.file;
    const read = await readFile(fileName, '', true);
    if (read.code !== 0) return this.failed(`reading ${fileName}`, why(read));
    const status = await fileStatus(fileName, '');
    if (status.code !== 0 || !status.status) return this.failed(`status of ${fileName}`, why(status));
    let text = replacement;
    if (text === undefined && status.status.size === 0) {
      try {
        text = await this.packagedText(this.file.packaged);
      } catch (error) {
        return this.failed(`reading ${this.file.packaged}`, error);
      }
    }
    if (text !== undefined && !(await this.write(text))) return null;
    return status.status;
  }

  /** Replaces the local copy's text; false when the write failed. */
  async write(text: string): Promise<boolean> {
    const written = await writeFile(this.file.fileName, '', text);
    if (written.code !== 0) this.failed(`writing ${this.file.fileName}`, why(written));
    return written.code === 0;
  }

  /** Makes sure the local copy exists and is not empty, then reads it; false when any step failed. */
  seed(): Promise<boolean> {
    this.seeding ??= this.seedOnce().finally(() => (this.seeding = null));
    return this.seeding;
  }

  private async seedOnce(): Promise<boolean> {
    if (!(await this.prepare())) return false;
    return (await this.loadFromFile()).code === 0;
  }

  /** Reads the local copy, seeding it first when the file is missing. */
  async loadLocal(): Promise<OperationResult> {
    if (KX.AppSettings.isBrowser) {
      try {
        const data = await readPackaged(this.file.packaged);
        this.tree = this.build(data);
        return { code: 0, data };
      } catch (error) {
        console.error(`FEHLER 123 ${this.file.label}`, error);
        return { code: 1 };
      }
    }
    if (this.seeding) await this.seeding;
    const status = await fileStatus(this.file.fileName, '');
    if (status.code === 0) return this.loadFromFile();
    return (await this.seed()) ? { code: 0 } : { code: 1 };
  }

  /** Reads the file-store copy (without creating it) into a new tree. */
  async loadFromFile(): Promise<OperationResult> {
    const read = await readFile(this.file.fileName, '', false);
    if (read.code === 0) {
      try {
        this.tree = this.build(read.data ?? '');
        return { code: 0 };
      } catch (error) {
        console.error(`FEHLER 123 ${this.file.label}`, error);
        return { code: 1 };
      }
    }
    console.error(`FEHLER 123 ${this.file.label}`, why(read));
    return { code: 1 };
  }

  /** True when the tree is loaded, at once or after reading the local copy. */
  async getLocal(): Promise<boolean> {
    if (this.tree) return true;
    return (await this.loadLocal()).code === 0;
  }

  private failed(step: string, error: unknown): null {
    console.error(`${step} failed:`, error);
    return null;
  }
}
