import { EventRegistry } from './EventRegistry';
import { Logger, LogLevel, type LoggerConfig } from './Logger';

/** The event registry and the logger shared by the store object and its files. */
export abstract class FileStoreObject extends EventRegistry {
  /** The class's logger configuration; each subclass has its own. */
  protected abstract get loggerConfig(): LoggerConfig;

  log(message: unknown, level: number = 0): void {
    Logger.write(this.loggerConfig, message, level, new Error().stack);
  }
  debug(message: unknown): void {
    this.log(message, LogLevel.debug);
  }
  info(message: unknown): void {
    this.log(message, LogLevel.info);
  }
  warn(message: unknown): void {
    this.log(message, LogLevel.warn);
  }
  error(message: unknown): void {
    this.log(message, LogLevel.error);
  }
}
