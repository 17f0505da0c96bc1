/**
 * The layer over the phone's frame in the preview's page: what the phone
 * draws over the app (alerts, modals, sheets, pickers) goes in it, not over
 * the window. What is fixed in it is fixed to the frame (web/index.html).
 */
export function phoneFrame(): HTMLElement {
  return document.getElementById('phone-layer') ?? document.body;
}
