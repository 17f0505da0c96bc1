export { HTMLView, normalizeSpaces, type HTMLViewProps } from './HTMLView';
