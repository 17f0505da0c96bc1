import { mapInputToServerDate } from '@/data/formatters';

/** What the sign-up form hands to the register request. */
export interface CreateUserInput {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** The digits typed into the date field: month, day, year. */
  birthday: string;
  countryName: string;
  countryCode: string;
  /** "+" and the dialling code. */
  phoneCode: string;
  placePurchased?: string;
}

/** The register body, in its key order. */
export interface CreateUserDto {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  /** Year, month and day joined by hyphens. */
  dob: string;
  country_code: string;
  country_name: string;
  phone_code: string;
  place_purchased?: string;
}

export function mapCreateUserInputToDto(input: CreateUserInput): CreateUserDto {
  return {
    first_name: input.firstName,
    last_name: input.lastName,
    email: input.email,
    password: input.password,
    dob: mapInputToServerDate(input.birthday),
    country_code: input.countryCode,
    country_name: input.countryName,
    phone_code: input.phoneCode,
    // The blank first item of the Android picker counts as no place.
    ...(input.placePurchased ? { place_purchased: input.placePurchased } : {}),
  };
}

/** The answer read back from the same keys; `dob` goes into `birthday` as it stands. */
export function mapCreateUserDtoToData(body: CreateUserDto): CreateUserInput {
  return {
    firstName: body.first_name,
    lastName: body.last_name,
    email: body.email,
    password: body.password,
    birthday: body.dob,
    countryName: body.country_name,
    countryCode: body.country_code,
    phoneCode: body.phone_code,
    placePurchased: body.place_purchased,
  };
}
