import { Animated } from 'react-native';

export interface SheetMove {
  to: number;
  /** Set for springs; a drag sets the value directly. */
  nativeDriver?: boolean;
}

/**
 * The sheets' springs run on the native driver, out of the rendered props'
 * reach: this records every spring target and every directly set value, in
 * order. Call in `beforeEach`; `jest.restoreAllMocks()` removes the spies.
 */
export function recordSheetMoves(initial: number) {
  const moves: SheetMove[] = [];
  const realSpring = Animated.spring;
  const realSetValue = Animated.Value.prototype.setValue;
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    moves.push({
      to: config.toValue as number,
      nativeDriver: config.useNativeDriver,
    });
    return realSpring(value, config);
  });
  jest
    .spyOn(Animated.Value.prototype, 'setValue')
    .mockImplementation(function (this: Animated.Value, to: number) {
      moves.push({ to });
      realSetValue.call(this, to);
    });
  return {
    moves,
    /** Where the sheet was last sent. */
    offset: () => (moves.length > 0 ? moves[moves.length - 1].to : initial),
  };
}
