/** The address parts of a place; "" for each part it lacks. */
export type PlaceAddress = {
  street: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
};

export const EMPTY_PLACE_ADDRESS: PlaceAddress = Object.freeze({
  street: '',
  city: '',
  state: '',
  country: '',
  postalCode: '',
});

// The first type a component carries in this order decides its part. The
// city is the second-level area and the street the route alone, without the
// house number.
const PARTS: readonly [string, keyof PlaceAddress][] = [
  ['route', 'street'],
  ['administrative_area_level_2', 'city'],
  ['administrative_area_level_1', 'state'],
  ['country', 'country'],
  ['postal_code', 'postalCode'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

function components(answer: unknown): unknown[] | undefined {
  if (!isRecord(answer) || !isRecord(answer.result)) {
    return undefined;
  }
  const list = answer.result.address_components;
  return Array.isArray(list) ? list : undefined;
}

/** Whether a details answer carries the place's address components. */
export function isPlaceDetailAnswer(answer: unknown): boolean {
  return components(answer) !== undefined;
}

/** A details answer's address; a later component of one kind overwrites an earlier one. */
export function mapPlaceDetail(answer: unknown): PlaceAddress {
  const address: PlaceAddress = { ...EMPTY_PLACE_ADDRESS };
  for (const component of components(answer) ?? []) {
    if (
      !isRecord(component) ||
      !Array.isArray(component.types) ||
      typeof component.long_name !== 'string'
    ) {
      continue;
    }
    const types = component.types;
    const part = PARTS.find(([type]) => types.includes(type));
    if (part) {
      address[part[1]] = component.long_name;
    }
  }
  return address;
}
