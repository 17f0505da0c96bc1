/**
 * What the app hides from assistive technology (`aria-hidden`: a screen
 * beneath another, a carousel's other items, a faded-out arrow) a phone's
 * screen reader neither reads nor moves its focus to. In a page aria-hidden
 * only stops the reading, so the preview also makes such content inert.
 */
export function keepHiddenContentInert(root: HTMLElement): () => void {
  const follow = (element: Element) => {
    if (element instanceof HTMLElement) {
      element.inert = element.getAttribute('aria-hidden') === 'true';
    }
  };
  const followWithin = (node: Node) => {
    if (node instanceof Element) {
      follow(node);
      node.querySelectorAll('[aria-hidden]').forEach(follow);
    }
  };
  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'attributes') {
        follow(record.target as Element);
      } else {
        record.addedNodes.forEach(followWithin);
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  followWithin(root);
  return () => observer.disconnect();
}
