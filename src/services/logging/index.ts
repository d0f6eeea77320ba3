export { Logger, LogLevel } from './Logger';
export type { LogMessage, LogRecord, LogSeverity } from './Logger';
export { LoggerNames } from './LoggerNames';
export type { LoggerName } from './LoggerNames';
export { logHandledFailure, logLine, queryFailureRecord, reportFailure, reportQueryFailure } from './reportFailure';
export type { FailedRequest, FailureRecord } from './reportFailure';
export { useReportOnce } from './useReportOnce';
