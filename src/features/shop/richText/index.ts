export { mapAccordions, type ProductAccordion } from './mapAccordions';
export {
  RichTextListType,
  RichTextType,
  toRichTextNode,
  type RichTextNode,
} from './richTextNode';
export {
  RichTextView,
  type RichTextLinkHandler,
  type RichTextViewProps,
} from './RichTextView';
