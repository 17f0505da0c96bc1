/** The "add" entry that ends a grid of the user's things; the id is spelt so. */
export const AddButtonItem = Object.freeze({
  id: 'addButon',
  addButton: true,
} as const);

export type AddButtonItem = typeof AddButtonItem;

/** Whether a grid entry is the "add" entry. */
export function isAddButton(item: object): item is AddButtonItem {
  return (item as { addButton?: unknown }).addButton === true;
}
