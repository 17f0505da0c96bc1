import { HttpMethod, authRequestsUrls, httpClient } from '@/data/rest';
import {
  mapCreateUserDtoToData,
  mapCreateUserInputToDto,
  type CreateUserDto,
  type CreateUserInput,
} from './createUserMappers';

/** POST "/register"; the answer's data read back as an input record. */
export async function createUserMutation(input: CreateUserInput) {
  const response = await httpClient().request<CreateUserDto>({
    url: authRequestsUrls.signUp,
    method: HttpMethod.Post,
    data: mapCreateUserInputToDto(input),
  });
  return { ...response, data: mapCreateUserDtoToData(response.data) };
}
