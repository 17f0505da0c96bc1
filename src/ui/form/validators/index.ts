export { Validators, type RangeOptions } from './Validators';
export { ignoreEmpty, isEmptyValue, type ValueTest } from './ignoreEmpty';
