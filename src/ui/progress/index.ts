export { CircleProgress, type CircleProgressProps } from './CircleProgress';
export { Progress, type ProgressProps } from './Progress';
