export {
  openShareSheet,
  type ShareOptions,
  type ShareResult,
} from './shareSheet';
