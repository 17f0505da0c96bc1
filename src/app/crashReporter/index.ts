export { setCrashReporterUserId } from './crashReporter';
