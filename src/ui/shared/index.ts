export { Pressable, type PressableProps } from './Pressable';
export { Spinner, type SpinnerProps } from './Spinner';
export { Touchable, type TouchableProps } from './Touchable';
