/*
 * Builds errors directly and through a small subclass, then checks the kind, message, name and
 * prototype chain that the constructor sets.
 */
import { AppError, ErrorType, isAppError } from './AppError';

class SubError extends AppError {
  constructor(readonly subtype: string, message?: string) {
    super(ErrorType.Device, message);
  }
}

describe('AppError', () => {
  it('keeps kind and message and is told apart from other failures', () => {
    const error = new AppError(ErrorType.Connection, 'No network');

    expect(error).toBeInstanceOf(AppError);
    expect(error).toBeInstanceOf(Error);
    expect(error.type).toBe(ErrorType.Connection);
    expect(error.message).toBe('No network');
    expect(isAppError(error)).toBe(true);
    expect(isAppError(new Error('No network'))).toBe(false);
    // A look-alike with the right fields is still refused, because the guard tests the prototype
    // chain and not the shape.
    expect(isAppError({ type: ErrorType.Connection, message: 'x' })).toBe(
      false,
    );
  });

  it('has an empty message when made without one', () => {
    const error = new AppError(ErrorType.Timeout);

    expect(error.message).toBe('');
    expect(error.type).toBe(ErrorType.Timeout);
  });

  it('keeps the prototype chain of a subclass', () => {
    const error = new SubError('pairing', 'Pairing failed');

    expect(error).toBeInstanceOf(SubError);
    expect(error).toBeInstanceOf(AppError);
    expect(error.subtype).toBe('pairing');
    expect(error.type).toBe(ErrorType.Device);
    // The name comes from `new.target`, so a subclass is named after itself without setting
    // anything.
    expect(error.name).toBe('SubError');
  });
});
