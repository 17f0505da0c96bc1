export { useUserInfo } from './useUserInfo';
export { userInfoQuery } from './userInfoQuery';
export {
  mapUserInfoResponseToUserInfoData,
  type UserInfo,
  type UserInfoResponse,
} from './mapUserInfoResponseToUserInfoData';
export { useRefetchUserInfo } from './useUserInfo';
export {
  mapUpdateUserInfoDtoToData,
  mapUserInfoInputToDto,
  type UpdateUserInfoData,
  type UpdateUserInfoDto,
  type UserInfoInput,
} from './userInfoMappers';
export {
  deleteUserInfoMutation,
  updateUserInfoMutation,
} from './userInfoMutations';
export {
  useDeleteUserHistory,
  useDeleteUserInfo,
  useUpdateUserInfo,
  type UserInfoMutationOptions,
} from './useUserInfoMutations';
