/** The closed set of failure kinds that screens are shown. */
export enum ErrorType {
  Unknown = 'Unknown',
  Connection = 'Connection',
  Authorization = 'Authorization',
  Timeout = 'Timeout',
  Internal = 'Internal',
  NotFound = 'NotFound',
  Device = 'Device',
}

/**
 * The app's one failure record. `message`, when not empty, is fit to show to
 * the user as it is; an error made without one has the empty text.
 */
export class AppError extends Error {
  readonly type: ErrorType;

  constructor(type: ErrorType, message?: string) {
    super(message);
    // Keeps `instanceof` working for subclasses where a transpiled class
    // that extends Error would otherwise get Error's prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.type = type;
  }
}

export function isAppError(error: unknown): error is AppError {
  return error instanceof AppError;
}
