export { Placeholder, type PlaceholderProps } from './Placeholder';
export {
  Placeholders,
  type GenericErrorProps,
  type PlaceholderError,
} from './Placeholders';
