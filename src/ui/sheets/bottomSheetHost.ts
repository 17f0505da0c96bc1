/** The portal host every bottom sheet draws into; the root navigator mounts it. */
export const BOTTOM_SHEET_HOST_NAME = 'BottomSheet';
