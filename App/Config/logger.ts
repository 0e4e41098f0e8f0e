// Development logger: reports to the inspection tool when one is attached; otherwise every
// operation does nothing and returns false. Nothing in the app depends on what it does.
export interface LogRecord {
  name?: string;
  preview?: string;
  value?: unknown;
  important?: boolean;
  [key: string]: unknown;
}

type LogOperation = (record: LogRecord | string) => boolean;

export interface DevLogger {
  log: LogOperation;
  warn: LogOperation;
  error: LogOperation;
  display: LogOperation;
  image: LogOperation;
}

const silent: LogOperation = () => false;

export const Logger: DevLogger = {
  log: silent,
  warn: silent,
  error: silent,
  display: silent,
  image: silent,
};

/** Attach an inspection tool: its operations replace the silent ones. */
export function attachDevLogger(tool: Partial<DevLogger>): void {
  Object.assign(Logger, tool);
}
