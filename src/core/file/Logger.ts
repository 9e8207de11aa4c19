/** One configuration per class: the line prefix, the printing threshold and the verbose switch. */
export type LoggerConfig = { name: string; defaultPriority: number; verbose: boolean };

export const LogLevel = { debug: -1, info: 1, warn: 2, error: 3 } as const;

export const defaultLoggerConfig = (): LoggerConfig => ({ name: '', defaultPriority: 2, verbose: false });

const CHANNELS: Record<number, 'info' | 'warn' | 'error'> = { 1: 'info', 2: 'warn', 3: 'error' };

/** The file of the first frame outside the logging code, or '' without a call stack. */
function callerFile(stack: string | undefined): string {
  const files = (stack ?? '')
    .split('\n')
    .map((line) => /(?:\(|@|at )([^\s()@]+?):(\d+):\d+\)?\s*$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => `${match[1].split('?')[0].split('/').pop()}:${match[2]}`);
  const own = files[0]?.split(':')[0];
  return files.find((file) => file.split(':')[0] !== own) ?? '';
}

/** The logging mixin of the file store's classes. */
export const Logger = {
  levels: LogLevel,
  defaults: defaultLoggerConfig,

  /** Prints at or above the threshold, always when verbose, and always at the debug level. */
  write(config: LoggerConfig, message: unknown, level: number, stack?: string): void {
    if (!(level >= config.defaultPriority || config.verbose || level === LogLevel.debug)) return;
    const file = callerFile(stack);
    const line = `${config.name ? `${config.name}: ` : ''}${String(message)}${file ? ` | File: ${file}` : ''}`;
    const channel = CHANNELS[level] ?? 'log';
    console[channel](line);
    if (typeof message !== 'string') console[channel](message);
  },
};
