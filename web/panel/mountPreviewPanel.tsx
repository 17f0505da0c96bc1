export function mountPreviewPanel(element: HTMLElement | null): void {
  if (element) {
    element.textContent = 'Preview panel';
  }
}
