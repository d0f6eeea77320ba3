export { Logger, LogLevel } from './Logger';
export type { LogMessage, LogRecord, LogSeverity } from './Logger';
export { LoggerNames } from './LoggerNames';
export type { LoggerName } from './LoggerNames';
export { useReportOnce } from './useReportOnce';
